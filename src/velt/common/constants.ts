/*
 * Holds a fixed, ordered list of channel entries, each built from a label, an icon path, a string
 * and a flag that starts false.
 */
import { VeltMenuModel } from '../models/velt_menu_model';

/** The app's channel list; every user makes its own copy. */
export class AppContsant {
  /**
   * An instance field, so each new AppContsant builds fresh entries and changing one copy's list
   * leaves the others alone. readonly protects only the reference; the array itself can still be
   * changed.
   */
  readonly channels: VeltMenuModel[] = [
    new VeltMenuModel('Semua Channel', 'assets/icons/icon_menu_news.png', '', false),
    new VeltMenuModel('News', 'assets/icons/icon_menu_news.png', '89396', false),
    new VeltMenuModel('Economics', 'assets/icons/icon_menu_economics.png', '9772', false),
    new VeltMenuModel('Market News', 'assets/icons/icon_menu_market.png', '1', false),
    new VeltMenuModel('Funfolio', 'assets/icons/icon_menu_funfolio.png', '9775', false),
    new VeltMenuModel('Technology', 'assets/icons/icon_menu_techno.png', '89397', false),
    new VeltMenuModel('Banking', 'assets/icons/icon_menu_banking.png', '9773', false),
    new VeltMenuModel('Syariah', 'assets/icons/icon_menu_syariah.png', '9774', false),
    new VeltMenuModel('Zenvest', 'assets/icons/icon_menu_zenvest.png', '9776', false),
    new VeltMenuModel('Mentora', 'assets/icons/icon_menu_mentora.png', '9777', false),
  ];
}
