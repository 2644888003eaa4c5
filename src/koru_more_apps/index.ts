/*
 * The more-apps package's logic door: the row style its host hands in and the
 * reading of its remote document. No view: the list's screen comes through
 * the view door (view.ts).
 */
export { MoreAppsItemModel } from './models/more_apps_item_model';
export { readMoreAppsDocument } from './module/more_app_page/data/repo/more_app_page_repo';
