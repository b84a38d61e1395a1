import React from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';
import { BasePage } from '../../../common/base-page';
import type { BasePageProps } from '../../../common/base-page/BasePage';
import type { TaxInfo } from '../../order-placement/start-order/StartOrderRecords';
import type { TaxInfoStore } from './TaxInfoStore';
import { CenteredNavBar } from '../../../common/widgets/CenteredNavBar';
import { TaxListScreen } from './TaxListScreen';
import { darkStatusBar } from './VatEprPage';
import { backOrClose } from '../../../app/backOrClose';

export interface TaxListParams {
  store?: TaxInfoStore;
}

/**
 * Base of the two list screens: they borrow the tax information screen's store (the `store`
 * prop, else the route param), read its list of one kind and empty its forms when they close.
 */
export abstract class TaxListPage<P extends BasePageProps & TaxListParams> extends BasePage<P> {
  readonly store: TaxInfoStore | undefined;
  protected abstract readonly isUs: boolean;
  protected abstract title(): string;
  protected abstract renderItem(registration: TaxInfo, index: number): React.ReactElement;

  constructor(props: P) {
    super(props);
    // The `store` prop when there is one, else the route param.
    this.store = props.store ?? (props.route?.params as TaxListParams | undefined)?.store;
  }

  componentDidMount(): void {
    darkStatusBar();
    this.onPageContentFinish({});
  }

  componentWillUnmount(): void {
    super.componentWillUnmount?.();
    this.store?.clearForms();
  }

  render() {
    if (!this.store) {
      // Opened without the tax information screen's store: nothing to list, but the header
      // stays so that the buyer can leave.
      return (
        <View style={styles.page} testID="tax-list-no-store">
          <SafeAreaView edges={['top']} style={styles.top}>
            <CenteredNavBar title={this.title()} onBackPress={() => backOrClose(this.props.navigation)} />
          </SafeAreaView>
        </View>
      );
    }
    return (
      <TaxListScreen
        store={this.store}
        isUs={this.isUs}
        title={this.title()}
        onBack={() => backOrClose(this.props.navigation)}
        renderItem={(r, i) => this.renderItem(r, i)}
      />
    );
  }
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: '#F5F5F5' },
  top: { backgroundColor: '#FFFFFF' },
});
