/*
 * Describes a redemption reply as field tables for the codec: the common reply fields plus one
 * record, which nests a reward and a coin record. The common fields are spread in because a
 * subclass's own static table hides the inherited one.
 */
import { f, Model, type Fields } from './codec';
import { CommonResponse } from './common-model';
import { QocoinRewardModel } from './qocoin-account-model';
import { QocoinRecordModel } from './qocoin-model';

export class RedeemRecordModel extends Model {
  inputCode?: string;
  code?: string;
  alias?: string;
  reward?: QocoinRewardModel;
  qocoinHistory?: QocoinRecordModel;
  static override readonly fields: Fields = [
    f.text('inputCode'),
    f.text('code'),
    f.text('alias'),
    f.model('reward', () => QocoinRewardModel),
    f.model('qocoinHistory', () => QocoinRecordModel),
  ];
}

export class RedeemRecordResponse extends CommonResponse {
  snoReward?: RedeemRecordModel;
  static override readonly fields: Fields = [
    ...CommonResponse.fields,
    f.model('snoReward', () => RedeemRecordModel),
  ];
}
