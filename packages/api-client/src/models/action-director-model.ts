import { ActionData } from '../app/action-data';
import { f, Model, type Fields } from './codec';

export class ActionDirectorModel extends Model {
  useAction?: boolean;
  action?: ActionData;
  static override readonly fields: Fields = [f.bool('useAction'), f.model('action', () => ActionData)];
}
