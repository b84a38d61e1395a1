/** The result screen's generic header: status glyph, title and explanation or account error, buttons. */
import React from 'react';
import { Image, Linking, StyleSheet, Text, View } from 'react-native';
import { Button } from 'ztv-rn-ui';
import { RichText, splitRichText } from '../../../common/widgets/RichText';
import { IconGlyph } from '../../../common/widgets/IconGlyph';
import { i18n } from '../../../common/translation';
import { SupportKeys } from 'common-module/i18n';
import { OperateHeaderStatus, OperateResultHeaderErrorStatus } from './OperateResultEnums';
import { placementSettings } from '../start-order/placementSettings';
import { runOrLog, runRouterCallback } from './routerCallback';
import { EqualButtonRow } from './EqualButtonRow';

const DASHED_LINE = require('../../../assets/img/Trade/dashed_line.png');

/**
 * Keyed by the text form of the status. ORDER has no entry, so a status of 2 that reaches the
 * generic header is drawn without a glyph.
 */
export const STATUS_GLYPHS: Record<string, { value: string; color: string }> = {
  [OperateHeaderStatus.OK]: { value: '\ue90b', color: '#00C88C' },
  [OperateHeaderStatus.CAUTION]: { value: '\ue90d', color: '#FFBF00' },
};

/** Values compare loosely: "1" and 1 are the same. */
export function sameValue(a: unknown, b: unknown): boolean {
  // Compares text, so 2 matches "2" but "01" does not match 1. Missing values are ruled out first,
  // because String(null) would equal the text "null".
  return a !== undefined && a !== null && a !== '' && String(a) === String(b);
}

export function isArabic(): boolean {
  // The app's locale code for Arabic is `sa`, not the ISO code `ar`; a test for `ar` would miss
  // it.
  return String(i18n.locale) === 'sa';
}

/**
 * Narrower than a falsy test: 0 and false count as present, so the numeric error status 0 still
 * reaches the error text.
 */
function isBlank(value: unknown): boolean {
  return value === undefined || value === null || value === '';
}

function openMail(address: string): void {
  // openURL rejects when the device has nothing to open a mail link with. The rejection is
  // swallowed, so the press then has no effect.
  Linking.openURL(`mailto:${address}`).catch(() => {});
}

/** A text with every occurrence of the support address highlighted and pressable. */
function MailText({ text, testID }: { text: string; testID: string }) {
  const address = placementSettings.supportEmail;
  // Counts the pieces that matched the address, because the handlers are passed as a list with one
  // entry for each occurrence. A text naming the address twice yields two handlers, both opening
  // the same mail link.
  const count = splitRichText(text, [address]).filter(p => p.match !== undefined).length;
  return (
    <RichText
      testID={testID}
      text={text}
      richText={[address]}
      richStyle={styles.mail}
      defaultTextStyle={styles.tips}
      onPresses={Array.from({ length: count }, () => () => openMail(address))}
    />
  );
}

/**
 * Picks the text by loose comparison, so the status may arrive as a number or as text. An account
 * mismatch gets plain text, while the other two cases include a pressable support address.
 */
export function ErrorText({ errorStatus }: { errorStatus: unknown }) {
  if (sameValue(errorStatus, OperateResultHeaderErrorStatus.DoesNotMatchAccount)) {
    return (
      <Text style={styles.tips} testID="operate-error">
        {i18n.t('Your account email does not match the order email_')}
      </Text>
    );
  }
  if (sameValue(errorStatus, OperateResultHeaderErrorStatus.NotNewOrApprovedOrRevised)) {
    return <MailText testID="operate-error" text={i18n.t(SupportKeys.accountProblem)} />;
  }
  if (sameValue(errorStatus, OperateResultHeaderErrorStatus.Blacklist)) {
    // Two paragraphs form this error, so the wrapping view carries the shared test id and the mail
    // line gets its own.
    return (
      <View testID="operate-error">
        <Text style={styles.tips}>
          {i18n.t('Sorry, you can’t pay this order due to your account is on our blacklist_')}
        </Text>
        <MailText testID="operate-error-mail" text={i18n.t(SupportKeys.questionsTrade)} />
      </View>
    );
  }
  // An unknown status draws nothing. The header has already dropped title and explanation by then,
  // so just the glyph and the buttons remain.
  return null;
}

/** What the result screen hands either of its headers. */
export interface ResultHeaderProps {
  /**
   * Typed unknown because the value can come in as a number or as text; it is turned into text
   * before the glyph lookup.
   */
  statusIconValue?: unknown;
  operateTitle?: unknown;
  operateTips?: unknown;
  goOrdersButtonText?: string;
  /**
   * Either a function or a host address given as text; the press handler passes it on unexamined
   * and leaves the distinction to the callback helper.
   */
  goOrderClick?: unknown;
  continueButtonText?: string;
  continueClick?: unknown;
  isShowMayLikeTitle?: boolean;
}

export interface OperateResultHeaderProps extends ResultHeaderProps {
  errorStatus?: unknown;
  /**
   * Has an effect only while `showExtraButton` is off, since the two-button row is chosen first
   * and contains the continue button.
   */
  hideContinueButton?: boolean;
  extraButtonText?: string;
  extraClick?: unknown;
  showExtraButton?: boolean;
}

/**
 * React Native allows bare text only inside a Text element, so a string is wrapped in one, while
 * ready-made elements go into a View.
 */
function Tips({ value }: { value: unknown }) {
  return typeof value === 'string' ? (
    <Text style={styles.tips} testID="operate-tips">
      {value}
    </Text>
  ) : (
    <View testID="operate-tips">{value as React.ReactNode}</View>
  );
}

export function OperateResultHeader(props: OperateResultHeaderProps) {
  const {
    statusIconValue,
    operateTitle,
    operateTips,
    goOrdersButtonText,
    goOrderClick,
    continueButtonText,
    continueClick,
    isShowMayLikeTitle,
    errorStatus,
    hideContinueButton,
    extraButtonText,
    extraClick,
    showExtraButton,
  } = props;
  // A missing status becomes a key without an entry, so no glyph is drawn, whereas the number 0
  // becomes "0" and finds the OK glyph.
  const glyph = STATUS_GLYPHS[String(statusIconValue ?? '')];
  // Arabic affects two places: the body swaps the explanation for the switch-language text, and
  // the whole button block below is left out, including the You May Like title.
  const arabic = isArabic();
  const hasTitle = !isBlank(operateTitle);
  const hasTips = !isBlank(operateTips);
  const title = hasTitle ? (
    <Text style={styles.title} testID="operate-title">
      {String(operateTitle)}
    </Text>
  ) : null;
  const dashed = <Image source={DASHED_LINE} resizeMode="stretch" style={styles.dashed} testID="operate-dashed" />;
  let body: React.ReactNode;
  // The order of the cases matters. An error status wins over the Arabic text, and both win over
  // the normal title and explanation.
  if (!isBlank(errorStatus)) {
    body = <ErrorText errorStatus={errorStatus} />;
  } else if (arabic) {
    body = (
      <>
        {title}
        {dashed}
        <Text style={styles.tips}>
          {i18n.t('Switch your App language to English in Settings menu to view the order details_')}
        </Text>
      </>
    );
  } else {
    // The dashed line separates title from explanation, so it needs both; with one of them missing
    // it would border on nothing.
    body = (
      <>
        {title}
        {hasTitle && hasTips ? dashed : null}
        {hasTips ? <Tips value={operateTips} /> : null}
      </>
    );
  }
  // Uses || so that an empty label from the params gets the default too. Shared by the paired and
  // the full-width continue button.
  const continueLabel = continueButtonText || i18n.t('Continue Shopping');
  return (
    <View style={styles.header} testID="operate-result-header">
      {glyph ? (
        <IconGlyph value={glyph.value} style={[styles.glyph, { color: glyph.color }]} />
      ) : null}
      {body}
      {arabic ? null : (
        <>
          <View style={styles.primary}>
            <Button
              type="primary"
              size="large"
              testID="operate-go-orders"
              onPress={() => runOrLog(goOrderClick, 'goOrderClick')}
            >
              {goOrdersButtonText || i18n.t('My Orders')}
            </Button>
          </View>
          {showExtraButton ? (
            <EqualButtonRow
              style={styles.twoButtons}
              gap={10}
              testID="operate-two-buttons"
              first={box => (
                <Button
                  type="secondary"
                  testID="operate-continue"
                  style={box}
                  onPress={() => runOrLog(continueClick, 'continueClick')}
                >
                  {continueLabel}
                </Button>
              )}
              second={box => (
                <Button
                  type="ghost"
                  testID="operate-extra"
                  style={box}
                  onPress={() => runRouterCallback(extraClick)}
                >
                  {extraButtonText || i18n.t('Continue Shopping')}
                </Button>
              )}
            />
          ) : hideContinueButton ? (
            <View style={styles.spacer} testID="operate-spacer" />
          ) : (
            <View style={styles.continue}>
              <Button
                type="secondary"
                size="large"
                testID="operate-continue"
                onPress={() => runOrLog(continueClick, 'continueClick')}
              >
                {continueLabel}
              </Button>
            </View>
          )}
          {isShowMayLikeTitle ? <Text style={styles.mayLike}>{i18n.t('You May Like')}</Text> : null}
        </>
      )}
    </View>
  );
}

/**
 * Has to stand above `styles`, which reads `mayLike` from it while the module loads; in the
 * reverse order loading would fail.
 */
export const headerStyles = StyleSheet.create({
  mayLike: { fontSize: 18, fontWeight: 'bold', color: '#222222', marginTop: 30, marginBottom: 10, alignSelf: 'flex-start' },
});

const styles = StyleSheet.create({
  header: { backgroundColor: '#FFFFFF', alignItems: 'center', paddingHorizontal: 16, paddingTop: 30, paddingBottom: 10 },
  glyph: { fontSize: 60 },
  title: { fontSize: 20, fontWeight: 'bold', color: '#222222', marginTop: 16, textAlign: 'center' },
  dashed: { alignSelf: 'stretch', height: 2, marginVertical: 16 },
  tips: { fontSize: 14, color: '#555555', textAlign: 'center', lineHeight: 20, marginTop: 8 },
  mail: { color: '#007DFA', textDecorationLine: 'underline' },
  primary: { alignSelf: 'stretch', marginTop: 24 },
  continue: { alignSelf: 'stretch', marginTop: 12 },
  twoButtons: { marginTop: 12 },
  spacer: { height: 10, backgroundColor: '#FFFFFF' },
  mayLike: headerStyles.mayLike,
});
