/** Vant's toasts, fetched with the first toast or loading mark (or ahead, once the app is quiet). */
import { allowMultipleToast, showLoadingToast, showToast } from 'vant';
import 'vant/es/toast/style';

allowMultipleToast();

export { showLoadingToast, showToast };
