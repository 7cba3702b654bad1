/**
 * The shelf of shared app parts: what several subsystems' screens build with, above the runtime
 * and the kit and below every subsystem. Each part lives in its own module; a screen imports
 * them from here (`@parts`) and, modules being free of effects on import, loads only what it uses.
 */
export {
  centsOf,
  cutTwoDecimals,
  cutWrittenDigits,
  earningStyles,
  earningText,
  priceParts,
  priceText,
  roundedToCents,
  twoDecimals,
  yuanOf,
  type CurrencySign,
  type EarningStyle,
} from './money';
export { countBadge } from './countBadge';
export { default as BellIcon } from './icons/BellIcon.vue';
export { default as CameraIcon } from './icons/CameraIcon.vue';
export { default as IconTiles } from './iconTiles/IconTiles.vue';
export type { IconTile } from './iconTiles/iconTiles';
export { default as MagnifierIcon } from './icons/MagnifierIcon.vue';
export { default as FramedWindow } from './windowFrames/FramedWindow.vue';
export { ownWindowInset, useWindowFrames, type WindowFramesPlan } from './windowFrames/useWindowFrames';
export type { FrameArea, FrameColumn, FramePlan } from './windowFrames/windowFrames';
export {
  askAgain,
  shownAnswer,
  usePagedList,
  type ListReading,
  type PagedList,
  type PagedListOptions,
  type PagingSettings,
} from './pagedList/usePagedList';
export { default as CartEmpty } from './cartLines/CartEmpty.vue';
export { default as ChartCanvas } from './chart/ChartCanvas.vue';
export {
  chartConfiguration,
  dayLabel,
  lastSevenDays,
  plainValue,
  roundedValue,
  valueAxisRange,
  valuesByLabel,
  valuesByPosition,
  type ChartFigures,
  type ChartKind,
  type ChartSeries,
  type ChartTitle,
  type ValueAxisRule,
} from './chart/chartOptions';
export { default as LineStepper } from './cartLines/LineStepper.vue';
export { default as SwipeLine } from './cartLines/SwipeLine.vue';
export { default as TickButton } from './cartLines/TickButton.vue';
export { default as TickMark } from './cartLines/TickMark.vue';
export { default as PackageRow } from './packageRow/PackageRow.vue';
export { default as ProductCard } from './productCard/ProductCard.vue';
export type { PriceSpelling, ProductCardRow } from './productCard/productCard';
export { default as SectionCard } from './sectionCard/SectionCard.vue';
export { default as SharePanel } from './sharePanel/SharePanel.vue';
export type { ShareItem } from './sharePanel/sharePanel';
export { default as TabStrip } from './tabStrip/TabStrip.vue';
export type { TabLeft, TabStripView } from './tabStrip/tabStrip';
export { swipedIndex, tabSwipeDistance } from './tabStrip/tabSwipe';
export { useTabSwipe, type TabSwipeOptions } from './tabStrip/useTabSwipe';
