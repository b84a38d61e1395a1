/**
 * How the goods of one order travel: one view per shipping batch, in tabs when there are
 * several. The screen fetches nothing; the order details hand it the reply of the shipping
 * request as `shippingInfo`.
 */
import React from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import { DefaultPage } from 'ztv-rn-ui/components/DefaultPage';
import { BasePage } from '../../../common/base-page';
import { recordList, textOf } from '../../../common/replies';
import { Tabs } from '../../../native-ui';
import type { ScreenProps } from '../../../app/routes';
import type { ShippingBatch } from '../order-details/OrderDetailRecords';
import { ShippingBatchView } from './ShippingBatchView';

export type ShippingDetailsPageProps = ScreenProps<'ShippingDetails'>;

export const SHIPPING_PAGE_CONTENT = { pg_type: '105', pg_subtype: '10599' } as const;

/** The batches from the route params first, then from the props; anything else is none. */
export function shippingInfoOf(props: Partial<ShippingDetailsPageProps>): ShippingBatch[] {
  const fromRoute = props.route?.params?.shippingInfo;
  return recordList<ShippingBatch>(fromRoute !== undefined ? fromRoute : props.shippingInfo);
}

export class ShippingDetailsPage extends BasePage<ShippingDetailsPageProps> {
  componentDidMount(): void {
    this.onPageContentFinish({ ...SHIPPING_PAGE_CONTENT });
  }

  render() {
    const batches = shippingInfoOf(this.props);
    if (batches.length === 0) {
      return (
        <View style={styles.page} testID="shipping-details-page">
          {/* The kit's empty page, without its default (subscription) texts. */}
          <DefaultPage type="noResult" isShowTitle={false} isShowDes={false} isShowButton={false} />
        </View>
      );
    }
    if (batches.length === 1) {
      return (
        <View style={styles.page} testID="shipping-details-page">
          <ScrollView>
            <ShippingBatchView shippingDetail={batches[0]} />
          </ScrollView>
        </View>
      );
    }
    const titles = batches.map(b => textOf(b.batchName) ?? '');
    return (
      <View style={styles.page} testID="shipping-details-page">
        <Tabs
          tabMode="MODE_SCROLLABLE"
          initialPage={0}
          tabs={titles.map(title => ({ title }))}
          expandTabs={titles.map(title => ({ title, count: '' }))}
          style={styles.page}
        >
          {batches.map((batch, i) => (
            <ScrollView key={textOf(batch.batchNo) ?? `batch-${i}`} testID={`shipping-batch-page-${i}`}>
              <ShippingBatchView shippingDetail={batch} />
            </ScrollView>
          ))}
        </Tabs>
      </View>
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#FFFFFF' },
});

export default ShippingDetailsPage;
