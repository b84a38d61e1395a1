import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import type { StackHeaderProps } from '@react-navigation/stack';
import { HostBridge } from '../services/host-bridge';
import { TradeNavBar } from '../common/widgets/TradeNavBar';
import { HeaderTitle } from '../common/widgets/HeaderTitle';
import type { AppThemeTokens, Translate } from '../common/context';

/** What the route table's options function received; it wins over the stack's own header props. */
export interface HeaderOptionsRecord {
  route?: unknown;
  navigation?: unknown;
  t?: Translate;
  theme: AppThemeTokens;
}

export type Header1Props = StackHeaderProps & HeaderOptionsRecord;

function titleOf(props: Header1Props): string {
  const options = props.options as { headerTitle?: unknown; title?: unknown };
  if (
    options.headerTitle !== undefined &&
    options.headerTitle !== null &&
    typeof options.headerTitle !== 'function'
  ) {
    return String(options.headerTitle);
  }
  if (options.title !== undefined && options.title !== null) {
    return String(options.title);
  }
  return props.route.name;
}

/**
 * The stack header of the screens that show one: a white top inset, then the trade bar with a
 * centred title on one line (drawn smaller when it is long, cut only below 13 points).
 */
export function Header1(props: Header1Props) {
  const { theme, back, navigation } = props;
  const onBack = () => {
    if (back) {
      (navigation as { goBack(): void }).goBack();
    } else {
      HostBridge.pop();
    }
  };
  return (
    <View>
      <SafeAreaView edges={['top']} style={{ backgroundColor: theme.color_white }} />
      <TradeNavBar onBackPress={onBack}>
        <View style={styles.titleBox}>
          <HeaderTitle testID="header1-title" style={[styles.title, { color: theme.color_text_1 }]}>
            {titleOf(props)}
          </HeaderTitle>
        </View>
      </TradeNavBar>
    </View>
  );
}

const styles = StyleSheet.create({
  titleBox: { flex: 1, marginRight: 27, justifyContent: 'center', alignItems: 'center' },
  title: { fontSize: 19, lineHeight: 27 },
});

export default Header1;
