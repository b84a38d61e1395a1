/**
 * The read-only sheet behind "Learn More" beside a "Tax Info_" heading: why the platform asks
 * for the buyer's tax identification. It closes only through its opener.
 */
import React from 'react';
import { ScrollView, StyleSheet, Text, View } from 'react-native';
import { ZtvConsumer } from '../../../common/context';
import { BottomSheetDialog, HairlineDivider } from '../../../common/widgets';

export interface TaxInfoSheetProps {
  visible: boolean;
  /**
   * Handed straight to the dialog as its setter. The sheet keeps no visibility state of its own,
   * so a call changes nothing here until the opener passes the new flag back in `visible`.
   */
  setTaxInfoDialogVisible: (flag: boolean) => void;
}

/**
 * BottomSheetDialog is rendered in both states, but its content exists only while `visible` is
 * true, so the texts are built anew on each opening. The title and divider stay in place while
 * long tips scroll, because only the tips sit inside the ScrollView.
 */
export function TaxInfoSheet({ visible, setTaxInfoDialogVisible }: TaxInfoSheetProps) {
  return (
    <BottomSheetDialog
      modalVisible={visible}
      setModalVisible={setTaxInfoDialogVisible}
      heightPercent={0.6}
    >
      {visible ? (
        <ZtvConsumer>
          {(_s, { t }) => (
            <View style={styles.sheet} testID="tax-info-sheet">
              <Text style={styles.title}>{t('Tax Info_')}</Text>
              <HairlineDivider />
              <ScrollView contentContainerStyle={styles.body}>
                <Text style={styles.text}>{t('TradeTaxTips')}</Text>
              </ScrollView>
            </View>
          )}
        </ZtvConsumer>
      ) : null}
    </BottomSheetDialog>
  );
}

const styles = StyleSheet.create({
  sheet: { flex: 1 },
  title: {
    fontSize: 16,
    fontWeight: 'bold',
    color: '#222222',
    textAlign: 'center',
    paddingVertical: 16,
  },
  body: { padding: 15, paddingBottom: 40 },
  text: { fontSize: 14, lineHeight: 20, color: '#444444' },
});

export default TaxInfoSheet;
