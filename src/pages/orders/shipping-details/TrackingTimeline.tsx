/** The tracking nodes of one consignment, the current one first and drawn darker. */
import React from 'react';
import { Image, StyleSheet, Text, View } from 'react-native';
import { i18n } from '../../../common/translation';
import { recordList, textOf } from '../../../common/replies';
import type { TrackingNode } from '../order-details/OrderDetailRecords';

/**
 * Marks the first node alone; all later nodes get the open point.
 */
const POINT_DONE = require('../../../assets/img/quarlo/ic_point_complete.png');
const POINT_OPEN = require('../../../assets/img/quarlo/ic_point_uncomplete.png');
const NO_TRACKING = require('../../../assets/img/quarlo/no_tracking.png');

/** Nodes shown until the buyer asks for all. */
export const TIMELINE_PREVIEW = 3;
/**
 * Shared by the empty block and a timeline of one node, so both keep the same minimum height.
 */
const MIN_HEIGHT = 240;

export interface TrackingTimelineProps {
  eventMsgList?: TrackingNode[] | null;
  showAll?: boolean;
  /**
   * Prefix for the ids inside: the root takes it as it is, a node adds its index as in
   * "tracking-timeline-node-0", and the empty block adds "-empty". Two timelines on one screen
   * need different values.
   */
  testID?: string;
}

export function TrackingTimeline({ eventMsgList, showAll, testID = 'tracking-timeline' }: TrackingTimelineProps) {
  // An absent or malformed list becomes an empty one here, so the code below can index and slice
  // freely.
  const nodes = recordList<TrackingNode>(eventMsgList);
  if (nodes.length === 0) {
    return (
      <View style={styles.empty} testID={`${testID}-empty`}>
        <Image source={NO_TRACKING} style={styles.emptyPicture} />
        <Text style={styles.emptyText}>{i18n.t('No Tracking Information Available')}</Text>
      </View>
    );
  }
  // Cuts from the end, so the current node at index 0 always stays visible. With four nodes,
  // indexes 0 to 2 remain.
  const shown = showAll ? nodes : nodes.slice(0, TIMELINE_PREVIEW);
  return (
    <View style={nodes.length === 1 ? styles.single : undefined} testID={testID}>
      {shown.map((node, index) => {
        const current = index === 0;
        // Measured against the nodes shown, not all nodes: in a preview of four, index 2 counts as
        // last and gets no connecting line.
        const last = index === shown.length - 1;
        return (
          <View key={index} testID={`${testID}-node-${index}`}>
            <View style={styles.head}>
              <Image source={current ? POINT_DONE : POINT_OPEN} style={styles.dot} />
              <Text style={[styles.time, current ? styles.dark : styles.grey]} numberOfLines={1}>
                {textOf(node.time) ?? ''}
              </Text>
            </View>
            <View style={styles.body}>
              <View style={last ? styles.noLine : styles.line} />
              <Text style={[styles.text, current ? styles.dark : styles.grey]}>{textOf(node.description) ?? ''}</Text>
            </View>
          </View>
        );
      })}
    </View>
  );
}

/**
 * The line's left margin of 4.5 plus half its width of 1 puts its centre at 5, the middle of the
 * 10-wide dot. noLine keeps the same width and margins without a colour, so the last description
 * stays aligned with the others.
 */
const styles = StyleSheet.create({
  empty: { minHeight: MIN_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  emptyPicture: { width: 80, height: 60 },
  emptyText: { fontSize: 13, color: '#999999', marginTop: 12 },
  single: { minHeight: MIN_HEIGHT },
  head: { flexDirection: 'row', alignItems: 'center' },
  dot: { width: 10, height: 10 },
  time: { fontSize: 12, marginLeft: 10, flex: 1 },
  body: { flexDirection: 'row', minHeight: 30 },
  line: { width: 1, backgroundColor: '#DDDDDD', marginLeft: 4.5, marginRight: 15 },
  noLine: { width: 1, marginLeft: 4.5, marginRight: 15 },
  text: { flex: 1, fontSize: 13, lineHeight: 18, paddingVertical: 6 },
  dark: { color: '#222222' },
  grey: { color: '#999999' },
});

export default TrackingTimeline;
