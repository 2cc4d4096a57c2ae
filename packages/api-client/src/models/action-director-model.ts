// eslint-disable-next-line qop/no-import-cycle -- commands and the models that carry them nest in each other; they refer to each other only in field thunks and methods, never while their modules run
import { ActionData } from '../app/action-data';
import { f, Model, type Fields } from './codec';

export class ActionDirectorModel extends Model {
  useAction?: boolean;
  action?: ActionData;
  static override readonly fields: Fields = [f.bool('useAction'), f.model('action', () => ActionData)];
}
