import React from 'react';
import { StyleSheet, Text } from 'react-native';
import { i18n } from '../translation';

export interface ListEndFooterProps {
  /** More pages can still be loaded. */
  hasMore: boolean;
  /** The line shown once the last page is in. */
  endText: string;
  testID?: string;
}

/** The line under a paged list: "loading" while pages remain, else the list's end line. */
export function ListEndFooter({ hasMore, endText, testID }: ListEndFooterProps) {
  return (
    <Text style={styles.footer} testID={testID}>
      {hasMore ? i18n.t('common_loading') : endText}
    </Text>
  );
}

const styles = StyleSheet.create({
  footer: { fontSize: 12, color: '#999999', textAlign: 'center', paddingVertical: 16 },
});
