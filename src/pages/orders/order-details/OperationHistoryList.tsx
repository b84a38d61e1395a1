/**
 * The order's events as the backend lists them, as a vertical timeline (the first entry is
 * the current one). An event of a supplier's revision links to that revision: the sheet
 * around the list closes first, then the revision screen opens.
 */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import { openRoute } from '../../../app/openRoute';
import type { OrderOperationEvent } from './OrderDetailRecords';

const POINT_DONE = require('../../../assets/img/quarlo/ic_point_complete.png');
const POINT_OPEN = require('../../../assets/img/quarlo/ic_point_uncomplete.png');

export interface OperationHistoryListProps {
  eventMsgList?: OrderOperationEvent[] | null;
  orderBusinessId?: string;
  /** Closes the sheet around the list. */
  dismiss?: () => void;
}

/** Opens the revision of `draftId` for the order; the revision screen reports back to nobody here. */
export function openRevision(draftId: string, orderBusinessId: string | undefined, dismiss?: () => void): void {
  dismiss?.();
  openRoute('OrderModification', {
    draftId,
    orderBusinessId,
    updateDraftListener: () => {
      // The history has nothing to reload.
    },
  });
}

export function OperationHistoryList({ eventMsgList, orderBusinessId, dismiss }: OperationHistoryListProps) {
  const events = recordList<OrderOperationEvent>(eventMsgList);
  if (events.length === 0) {
    return null;
  }
  return (
    <View style={styles.list} testID="operation-history">
      {events.map((event, index) => {
        const current = index === 0;
        const last = index === events.length - 1;
        const draftId = textOf(event.draftId) ?? '';
        return (
          <View key={`${index}-${textOf(event.msgTime) ?? ''}`} testID={`operation-event-${index}`}>
            <View style={styles.head}>
              <Image source={current ? POINT_DONE : POINT_OPEN} style={styles.dot} testID={current ? 'operation-dot-current' : undefined} />
              <Text style={[styles.time, current ? styles.dark : styles.grey]}>{textOf(event.msgTime) ?? ''}</Text>
            </View>
            <View style={styles.body}>
              {last ? <View style={styles.noLine} /> : <View style={styles.line} testID={`operation-line-${index}`} />}
              <Text style={[styles.text, current ? styles.dark : styles.grey]} testID={`operation-text-${index}`}>
                {textOf(event.msgEn) ?? ''}
                {draftId !== '' ? (
                  <>
                    {' '}
                    <Text
                      style={styles.link}
                      onPress={() => openRevision(draftId, orderBusinessId, dismiss)}
                      testID={`operation-view-more-${index}`}
                    >
                      {i18n.t('View More')}
                    </Text>
                  </>
                ) : null}
              </Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { paddingHorizontal: 16, paddingVertical: 12 },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10 },
  time: { fontSize: 12, marginLeft: 10 },
  body: { flexDirection: 'row', minHeight: 36 },
  line: { width: StyleSheet.hairlineWidth * 2, backgroundColor: '#DDDDDD', marginLeft: 4.5, marginRight: 15 },
  noLine: { width: 1, marginLeft: 4.5, marginRight: 15 },
  text: { flex: 1, fontSize: 13, lineHeight: 18, paddingVertical: 6 },
  dark: { color: '#222222' },
  grey: { color: '#999999' },
  link: { color: '#1470CC' },
});

export default OperationHistoryList;
