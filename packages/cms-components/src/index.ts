// CMS carousel and list components, shared by home and the stores' CMS list.
export {
  VPCarousel,
  VPColor,
  VPNetworkImage,
  VPSize,
  argbCss,
  boxFitToJson,
  colorFromJson,
  colorToJson,
  type ArgbColor,
  type ImageFit,
} from './display/properties';
export { snapPositions, snapTarget } from './display/snap';
export { VCCarousel, type VCCarouselProps } from './display/vc-carousel';
export { VCPlaceholder } from './display/vc-placeholder';
export { VCHorizontalList, type VCHorizontalListProps } from './display/vc-horizontal-list';
export {
  cubeGrid,
  svgDataUrl,
  type CmsActionImage,
  type CmsComponent,
  type CmsCubeBox,
  type CmsCubeItem,
  type CmsCustomBuilder,
  type CmsHorizontalBox,
  type CmsHorizontalItem,
  type CmsText,
} from './cms/cms-types';
export { CmsLeading, CmsTitle, CmsSubtitle, CmsItemRemark } from './cms/cms-ui-utils';
export {
  BANNER_HEIGHT_RATIO,
  CmsAdSection,
  CmsBanners,
  CmsCubeBoxV1,
  CmsHorizontalBoxV1,
  type CmsHandlers,
} from './cms/cms-views';
export { CmsList, type CmsListProps } from './cms/cms-list';
