// The readers of the area's page parameters: loaded with the route, not with the first screen.
import {
  CmsCubeListPageParams,
  LuckyDrawData,
  LuckyDrawTreasurePageParams,
  SurveySuccessPageParams,
} from '@qop/api-client';
import { modelParams, readModel } from '../../shared/router';

export const surveySuccess = (p: Parameters<typeof readModel>[0]) => {
  const s = readModel(p, SurveySuccessPageParams);
  return { qocoin: s.qocoin, qocoinHistoryId: s.qocoinHistoryId, qoActivitySno: s.qoActivitySno };
};
export const luckyDraw = modelParams(LuckyDrawData);
export const luckyDrawTreasure = modelParams(LuckyDrawTreasurePageParams);
export const cmsCubeList = modelParams(CmsCubeListPageParams);
