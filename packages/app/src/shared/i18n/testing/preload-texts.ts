import { registerTexts } from '../locale';
import { zhCN } from '../zh-cn';
import { zhTW } from '../zh-tw';

// Tests read every language synchronously; the app loads the Chinese texts on demand.
registerTexts('zh_TW', zhTW);
registerTexts('zh_CN', zhCN);
