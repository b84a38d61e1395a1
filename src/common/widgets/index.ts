export { ThemedIcon, IconGlyph, IconCodes, ICON_FONT_FAMILY } from './IconGlyph';
export type { ThemedIconProps, IconGlyphProps } from './IconGlyph';
export { TradeNavBar } from './TradeNavBar';
export type { TradeNavBarProps } from './TradeNavBar';
export { CenteredNavBar } from './CenteredNavBar';
export type { CenteredNavBarProps } from './CenteredNavBar';
export { BottomSheetDialog, sheetHeight } from './BottomSheetDialog';
export type { BottomSheetDialogProps } from './BottomSheetDialog';
export { HairlineDivider, Divider } from './HairlineDivider';
export { RichText, splitRichText } from './RichText';
export type { RichTextProps } from './RichText';
export { allEnglish } from './text';
export {
  isBangsScreen,
  isIPhoneX,
  isIPhoneXR,
  isIPhone12,
  isIPhone12P,
  isIPhone12Mini,
  isIPhone14P,
  isIPhone14PMax,
} from './screenShape';
export { SheetSlot } from './SheetSlot';
export type { SheetSlotProps } from './SheetSlot';
export { ListEndFooter } from './ListEndFooter';
export type { ListEndFooterProps } from './ListEndFooter';
export { commitStepper } from './stepperCommit';
export type { KitStepper } from './stepperCommit';
