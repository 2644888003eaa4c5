/*
 * The more-apps package's view door: the list's screen, which the host frames
 * with its own bar and keeps in its first chunk.
 */
export { MoreAppPageScreen } from './module/more_app_page/screen/more_app_page_screen';
