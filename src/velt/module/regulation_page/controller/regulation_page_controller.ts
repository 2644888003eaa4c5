/*
 * Builds the page's rule book cards when the controller is created, by putting the stock
 * exchange's origin from the settings in front of each path in a fixed table.
 */
import { LifecycleController } from '@velt/app/lifecycle_controller';
import { VeltSettings } from '@velt/common/settings';
import { RegulationModel } from '../data/model/regulation_model';
import { RegulationPageRepo } from '../data/repo/regulation_page_repo';

/** Paths of the rule books on the stock exchange's web site, with their cards. */
const REGULATIONS: readonly [title: string, path: string, image: string][] = [
  [
    'UNDANG UNDANG PASAR MODAL',
    '/peraturan/undang-undang-pasar-modal/',
    'assets/img/regulasi_regulation.png',
  ],
  [
    'PERATURAN PENCATATAN',
    '/peraturan/peraturan-pencatatan/',
    'assets/img/regulasi_peraturan_pencatatan.png',
  ],
  [
    'PERATURAN PERDAGANGAN',
    '/peraturan/peraturan-perdagangan/',
    'assets/img/regulasi_peraturan_perdagangan.png',
  ],
  [
    'PERATURAN KEANGGOTAAN',
    '/peraturan/peraturan-keanggotaan/',
    'assets/img/regulasi_peraturan_keanggotaan.png',
  ],
  [
    'KEPUTUSAN DIREKSI',
    '/peraturan/keputusan-direksi/',
    'assets/img/regulasi_keputusan_direksi.png',
  ],
  ['SURAT EDARAN', '/peraturan/surat-edaran/', 'assets/img/regulasi_surat_edaran.png'],
  [
    'RANCANGAN PERATURAN',
    '/id/peraturan/rancangan-peraturan/',
    'assets/img/regulasi_rancangan_peraturan.png',
  ],
  [
    'PERATURAN PENCATATAN LAINNYA',
    '/peraturan/peraturan-pencatatan-lainnya/',
    'assets/img/regulasi_peraturan_lainnya.png',
  ],
];

/** The regulation page: the eight rule books of the stock exchange, fixed for the page's life. */
export class RegulationPageController extends RegulationPageRepo(LifecycleController) {
  /**
   * Filled once in the constructor and in the table's order; a later change of the origin setting
   * does not reach these entries.
   */
  readonly regulations: readonly RegulationModel[];

  constructor() {
    super();
    // Read at construction and not when the module loads, so the setting has to be in place before
    // the controller is built.
    const origin = VeltSettings.stockExchangeOrigin();
    // Origin and path are joined as they are. Each path begins with a slash, so the origin must
    // end without one: with `/peraturan/surat-edaran/` a trailing slash would give two in a row.
    this.regulations = REGULATIONS.map(
      ([title, path, image]) => new RegulationModel(title, `${origin}${path}`, image),
    );
  }
}
