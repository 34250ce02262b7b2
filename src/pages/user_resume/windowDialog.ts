/**
 * The kit's dialog for the delivery window, with its styles: the page loads this module when the
 * window first opens (`loadOnOpen`), so the dialog's code stays out of the page's own.
 */
import { Dialog } from 'vant'
import 'vant/es/dialog/style'

export default Dialog
