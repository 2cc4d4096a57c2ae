export {
  HighlightBlock,
  promoAmount,
  promoWord,
  type HighlightProps,
  type HighlightTexts,
} from './product-highlight';
