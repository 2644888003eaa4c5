import { format, isValid, parse } from 'date-fns';
import { enUS } from 'date-fns/locale';
import { PictureNotReadable, refreshCachedPicture, type ImageSource } from '@platform/image_picker';
import { log } from '@platform/log';
import { Controller, LoadGeneration, Rx } from '@platform/state';
import { lockTessorOrientations } from '@sso/common/tessor_screen_utils';
import { getDate } from '@sso/common/tessor_string_utils';
import type { City } from '@sso/models/city/city';
import type { Province } from '@sso/models/province/province';
import { SSOLoginResponseModel } from '@sso/models/sso/sso_login_model';
import { failureMessage, isSuccessAnswer } from '@sso/services/sso_answers';
import { SSOAppConnection } from '@sso/services/sso_app_connection';
import { SSOSession, tokenRefused } from '@sso/services/sso_session';
import { UpdateProfilRequestBody } from '../data/model/update_profil_request_body';
import { SSOProfileRepo } from '../data/repo/sso_profile_repo';

/** What the controller asks of the screen: the modal dialog, messages, the sheets and leaving. */
export interface SSOProfileScreenPort {
  /** Shows the modal loading dialog; the returned call closes it (once; later calls do nothing). */
  showLoading(): () => void;
  showSuccess(): void;
  showFailure(message: string): void;
  /** Opens the date picker at `initial`; resolves with the chosen day, or undefined when cancelled. */
  pickDate(initial: Date | undefined): Promise<Date | undefined>;
  /** Lets the user pick or take a picture; undefined when cancelled. */
  pickImage(source: ImageSource): Promise<File | undefined>;
  /** Closes the editor. */
  close(): void;
}

const GENDER_LIST: readonly string[] = ['Laki-Laki', 'Perempuan'];

export const SAVE_FAILED_TEXT = 'Data diri gagal disimpan. Silakan coba lagi.';
export const UPLOAD_FAILED_TEXT = 'Foto gagal diunggah. Silakan coba lagi.';
export const NOT_LOADED_TEXT = 'Data profil belum termuat. Tarik ke bawah untuk memuat ulang.';
export const NO_CONNECTION_TEXT = 'Please check your connection';
export const PICTURE_NOT_READABLE_TEXT =
  'Berkas ini bukan foto yang dapat dibaca. Pilih foto JPG, PNG atau WEBP.';
export const PICTURE_TOO_LARGE_TEXT = 'Ukuran foto maksimal 2 MB';
/** The largest photo the service takes. */
const MAX_PICTURE_BYTES = 2 * 1024 * 1024;

/** The form's parts that the profile fills; those that did not read are not saved blank. */
export type ProfileField =
  | 'Name'
  | 'Username'
  | 'No. Handphone'
  | 'Jenis Kelamin'
  | 'Tanggal Lahir'
  | 'Hobi'
  | 'Jenis Pekerjaan'
  | 'Provinsi, Kota'
  | 'Alamat';

/** Where a list the editor asks for stands. */
export type ListState = 'idle' | 'loading' | 'loaded' | 'failed';
export type CityListState = ListState;

/** The lists the editor loads beside the profile; each shows its own retry when it fails. */
export type ProfileList = 'provinces' | 'hobbies' | 'jobs';

/** The birth date as the service writes it: "17 May 1990" or "1990-05-17". */
export function readBirthDate(text: string): Date | undefined {
  for (const pattern of ['dd MMMM yyyy', 'd MMMM yyyy', 'yyyy-MM-dd']) {
    const date = parse(text.trim(), pattern, new Date(2000, 0, 1), { locale: enUS });
    if (isValid(date) && date.getFullYear() >= 1900) return date;
  }
  return undefined;
}

/**
 * Whether the text has a character one can see: spaces, zero-width and
 * other invisible format or control characters alone make no name.
 */
function hasVisibleCharacter(text: string): boolean {
  return /[^\p{White_Space}\p{Cc}\p{Cf}\p{Zl}\p{Zp}\u115F\u1160\u3164\uFFA0]/u.test(text);
}

/** Whether any one character of the text reads as a number. */
function notOnlyAplhabet(text: string): boolean {
  return /[0-9]/.test(text);
}

const PHONE_MISSING = ' ';

/** One field of the profile's values: the text, `missing` when absent or empty, `unread` when of another type. */
function textOf(values: Record<string, unknown>, key: string): string | 'missing' | 'unread' {
  const value = values[key];
  if (value === undefined || value === null || value === '') return 'missing';
  return typeof value === 'string' ? value : 'unread';
}

/**
 * The profile editor: loads the lists and the profile, keeps the form's
 * state, validates and saves it, and uploads a new photo.
 *
 * Each field of the profile is filled on its own: a list or a field that
 * fails to read leaves that field empty and marks it unread, and a save is
 * refused while a field is unread and untouched, so that nothing the
 * service holds is overwritten with an empty value. The province and the
 * city change only together, when a city is picked.
 */
export class SSOProfileController extends SSOProfileRepo(Controller) {
  profile: Record<string, unknown> | undefined;
  readonly nameController = new Rx('');
  readonly isNameValid = new Rx(true);
  errorNameText = '';
  readonly usernameController = new Rx('');
  readonly isUsernameValid = new Rx(true);
  errorUsernameText = '';
  readonly phoneController = new Rx('');
  readonly isPhoneValid = new Rx(true);
  errornumberPhoneText = '';
  readonly addressController = new Rx('');
  readonly searchHobbyController = new Rx('');
  readonly isHobbyPanelOpen = new Rx(false);
  readonly isLocationPanelOpen = new Rx(false);
  allHobbies: readonly string[] = [];
  selectedHobbies: readonly string[] = [];
  searchedHobbies: readonly string[] = [];
  gender: string | undefined;
  job: string | undefined;
  dateOfBirth: Date | undefined;
  locationText = '';
  selectedProvince: Province | undefined;
  selectedCity: City | undefined;
  /** The province tapped in the panel, waiting for its city; the selection changes with the city. */
  pendingProvince: Province | undefined;
  readonly isCityStage = new Rx(false);
  /** Set from the start, so that the form never shows empty before the first load. */
  isLoading = true;
  isUploadingPhoto = false;
  /** Bumped at every upload, so that the avatar is drawn afresh even under an unchanged address. */
  photoRevision = 0;
  credential = new SSOLoginResponseModel();
  requestBody: UpdateProfilRequestBody | undefined;
  readonly genderList = GENDER_LIST;
  jobList: readonly string[] = [];
  provinceList: readonly Province[] = [];
  cityList: readonly City[] = [];
  cityListState: CityListState = 'idle';
  listStates: Readonly<Record<ProfileList, ListState>> = {
    provinces: 'idle',
    hobbies: 'idle',
    jobs: 'idle',
  };
  /** Whether the last load read the profile. */
  profileLoaded = false;
  /** Fields the last load could not read and that the user has not set since. */
  unread: ReadonlySet<ProfileField> = new Set();
  /** Of `unread`, those that a list which did not load left unread: a reload may read them. */
  private unreadForList: ReadonlySet<ProfileField> = new Set();
  /** The profile's values of the last load, whose place waits for the province list. */
  private loadedValues: Record<string, unknown> | undefined;

  private readonly loads = new LoadGeneration(() => this.isClosed);
  private readonly cityLoads = new LoadGeneration(() => this.isClosed);
  private readonly stopPhoneListener: () => void;

  constructor(private readonly port: SSOProfileScreenPort) {
    super();
    // An emptied phone field holds one space, which stands for a missing number.
    this.stopPhoneListener = this.phoneController.subscribe(() => {
      if (this.phoneController.value === '') this.phoneController.value = PHONE_MISSING;
    });
    for (const [rx, part] of [
      [this.nameController, 'Name'],
      [this.usernameController, 'Username'],
      [this.phoneController, 'No. Handphone'],
      [this.addressController, 'Alamat'],
    ] as const) {
      rx.subscribe(() => this.touched(part));
    }
  }

  protected override onInit(): Promise<void> {
    return this.open();
  }

  /**
   * The opening steps; pull-to-refresh runs them again. The avatar's cached
   * copy is dropped after the load, so a photo changed elsewhere (under the
   * same address) loads afresh.
   */
  async open(): Promise<void> {
    this.dateOfBirth = undefined;
    lockTessorOrientations();
    await this.getData();
    if (!this.isClosed) await refreshCachedPicture(this.avatarUrl);
  }

  protected override onClose(): void {
    this.stopPhoneListener();
  }

  /** The avatar's address: the profile's "image_user", or the empty text. */
  get avatarUrl(): string {
    const url = this.profile?.image_user;
    return typeof url === 'string' ? url : '';
  }

  /**
   * Loads the lists and the profile at once; the form shows as soon as the
   * profile is in, and the place is matched when the province list is. A
   * list that does not come shows its own retry. A reload overtakes a load
   * still running.
   */
  async getData(): Promise<void> {
    const token = this.loads.next();
    this.isLoading = true;
    this.update();
    try {
      const credential = await SSOSession.storedCredential();
      if (this.loads.overtaken(token)) return;
      this.credential = credential;
      const provinces = this.getProvinceList(token);
      const lists = this.getHobiAndJobList(token);
      await this.getUserProfile(token);
      if (this.loads.isCurrent(token)) {
        this.isLoading = false;
        this.update();
      }
      await provinces;
      await this.fillPlace(token);
      await lists;
    } finally {
      if (this.loads.isCurrent(token)) {
        this.isLoading = false;
        this.update();
      }
    }
  }

  /** Asks again for a list that did not come; the place is matched again with a new province list. */
  async retryList(list: ProfileList): Promise<void> {
    const token = this.loads.current;
    if (list === 'provinces') {
      await this.getProvinceList(token);
      await this.fillPlace(token);
    } else await this.getHobiAndJobList(token, list);
  }

  private setListState(list: ProfileList, state: ListState): void {
    this.listStates = { ...this.listStates, [list]: state };
  }

  async getProvinceList(token = this.loads.current): Promise<void> {
    this.setListState('provinces', 'loading');
    this.update();
    try {
      const answer = await this.repoGetListProvince();
      if (this.loads.overtaken(token)) return;
      this.provinceList = answer.values?.data ?? [];
      this.setListState('provinces', answer.values?.data ? 'loaded' : 'failed');
    } catch {
      if (this.loads.overtaken(token)) return;
      this.provinceList = [];
      this.setListState('provinces', 'failed');
      log('ERROR getProvince ');
    }
    this.update();
  }

  /** The hobby and the job lists (or only `only`), each on its own: one failing leaves the other. */
  async getHobiAndJobList(token = this.loads.current, only?: ProfileList): Promise<void> {
    const hobbiesToo = only !== 'jobs';
    const jobsToo = only !== 'hobbies';
    if (hobbiesToo) this.setListState('hobbies', 'loading');
    if (jobsToo) this.setListState('jobs', 'loading');
    this.update();
    const [hobbies, jobs] = await Promise.allSettled([
      hobbiesToo ? this.repoGetHobi() : Promise.resolve(this.allHobbies),
      jobsToo ? this.repoGetPekerjaan() : Promise.resolve(this.jobList),
    ]);
    if (this.loads.overtaken(token)) return;
    this.allHobbies = hobbies.status === 'fulfilled' ? [...new Set(hobbies.value)] : [];
    this.jobList = jobs.status === 'fulfilled' ? jobs.value : [];
    if (hobbiesToo)
      this.setListState('hobbies', hobbies.status === 'fulfilled' ? 'loaded' : 'failed');
    if (jobsToo) this.setListState('jobs', jobs.status === 'fulfilled' ? 'loaded' : 'failed');
    if (hobbies.status === 'rejected' || jobs.status === 'rejected') {
      log('ERROR Hobi dan Pekerjaan ');
    }
    this.update();
  }

  /**
   * The cities of a province. Only the answer of the latest request is
   * taken; an overtaken one is dropped.
   */
  async getCityList(provinceId: string): Promise<boolean> {
    const token = this.cityLoads.next();
    this.cityList = [];
    this.cityListState = 'loading';
    this.update();
    try {
      const answer = await this.repoGetListCity(provinceId);
      if (this.cityLoads.overtaken(token)) return false;
      const ok = answer.status === 'success';
      this.cityList = ok ? (answer.values?.data ?? []) : [];
      this.cityListState = ok ? 'loaded' : 'failed';
    } catch {
      if (this.cityLoads.overtaken(token)) return false;
      this.cityListState = 'failed';
      log('ERROR getCity ');
    }
    this.update();
    return this.cityListState === 'loaded';
  }

  async getUserProfile(token = this.loads.current): Promise<void> {
    const login = this.credential.values;
    if (!login?.token) {
      this.profileLoaded = false;
      this.update();
      return;
    }
    try {
      const answer = await this.repoGetUserProfile(login.token, login.userId ?? '');
      if (this.loads.overtaken(token)) return;
      const values = answer.values;
      if (!answer.status || tokenRefused(answer) || !values) {
        this.profileLoaded = false;
        return;
      }
      this.fill(values);
    } catch {
      if (this.loads.overtaken(token)) return;
      this.profileLoaded = false;
      log('ERROR getUserProfile ');
    } finally {
      this.update();
    }
  }

  /**
   * Fills every field from the profile on its own; a field that does not
   * read is marked unread. The place waits for the province list
   * (`fillPlace`): until then it counts as unread for a list.
   */
  private fill(values: Record<string, unknown>): void {
    const unread = new Set<ProfileField>();
    const text = (key: string, part: ProfileField): string | undefined => {
      const value = textOf(values, key);
      if (value === 'unread') unread.add(part);
      return value === 'unread' || value === 'missing' ? undefined : value;
    };
    this.profile = values;
    this.nameController.value = text('name', 'Name') ?? '';
    this.usernameController.value = text('username', 'Username') ?? '';
    this.phoneController.value = text('phone', 'No. Handphone') ?? PHONE_MISSING;
    this.addressController.value = text('address', 'Alamat') ?? '';

    const gender = text('gender', 'Jenis Kelamin');
    if (gender !== undefined) {
      if (this.genderList.includes(gender)) this.gender = gender;
      else unread.add('Jenis Kelamin');
    }
    const dob = text('dob', 'Tanggal Lahir');
    if (dob !== undefined) {
      const date = readBirthDate(dob);
      if (date) this.dateOfBirth = date;
      else unread.add('Tanggal Lahir');
    }
    const hobby = values.hobby;
    if (Array.isArray(hobby) && hobby.every((h) => typeof h === 'string')) {
      if (hobby.length > 0) this.selectedHobbies = [...new Set(hobby as string[])];
    } else if (hobby !== undefined && hobby !== null) unread.add('Hobi');
    const job = text('job', 'Jenis Pekerjaan');
    if (job !== undefined) this.job = job;

    this.loadedValues = values;
    this.selectedProvince = undefined;
    this.selectedCity = undefined;
    this.locationText = '';
    const place = textOf(values, 'province') !== 'missing' || textOf(values, 'city') !== 'missing';
    if (place) unread.add('Provinsi, Kota');
    this.unread = unread;
    this.unreadForList = new Set<ProfileField>(place ? ['Provinsi, Kota'] : []);
    this.profileLoaded = true;
  }

  /**
   * The place of the loaded profile: names, turned into the lists' entries
   * whose ids a save sends. Nothing changes once the user picked a place.
   */
  private async fillPlace(token: number): Promise<void> {
    const values = this.loadedValues;
    if (!values || !this.unreadForList.has('Provinsi, Kota') || this.loads.overtaken(token)) return;
    const name = (key: string) => textOf(values, key);
    const provinceName = name('province');
    const cityName = name('city');
    const settle = (outcome: 'read' | 'unread' | 'list') => {
      const unread = new Set(this.unread);
      const forList = new Set(this.unreadForList);
      if (outcome === 'read') unread.delete('Provinsi, Kota');
      if (outcome !== 'list') forList.delete('Provinsi, Kota');
      this.unread = unread;
      this.unreadForList = forList;
      this.update();
    };
    if (provinceName === 'unread' || cityName === 'unread') return settle('unread');
    if (provinceName === 'missing') return settle('unread');
    const province = this.provinceList.findLast((p) => p.name === provinceName);
    if (!province) return settle(this.listStates.provinces === 'loaded' ? 'unread' : 'list');
    if (cityName === 'missing') {
      this.selectedProvince = province;
      return settle('read');
    }
    const loaded = await this.getCityList(province.id ?? '');
    if (this.loads.overtaken(token) || !this.unreadForList.has('Provinsi, Kota')) return;
    const city = loaded ? this.cityList.findLast((c) => c.name === cityName) : undefined;
    if (!city) return settle(loaded ? 'unread' : 'list');
    this.selectedProvince = province;
    this.selectedCity = city;
    this.locationText = `${province.name ?? ''} , ${city.name ?? ''}`;
    settle('read');
  }

  /** The user set a field: whatever the profile held there no longer needs keeping. */
  touched(part: ProfileField): void {
    if (!this.unread.has(part)) return;
    this.unread = new Set([...this.unread].filter((p) => p !== part));
    this.unreadForList = new Set([...this.unreadForList].filter((p) => p !== part));
  }

  setGender(gender: string): void {
    this.gender = gender;
    this.touched('Jenis Kelamin');
    this.update();
  }

  setJob(job: string): void {
    this.job = job;
    this.touched('Jenis Pekerjaan');
    this.update();
  }

  iconLocationClick(): void {
    if (this.isLocationPanelOpen.value) {
      this.isLocationPanelOpen.value = false;
      this.isCityStage.value = false;
      this.pendingProvince = undefined;
      this.cityLoads.next();
    } else this.isLocationPanelOpen.value = true;
    this.update();
  }

  async onTapProvince(province: Province): Promise<void> {
    this.pendingProvince = province;
    this.isCityStage.value = true;
    this.update();
    await this.getCityList(province.id ?? '');
  }

  /**
   * Picks the city of the province tapped before: the two change together.
   * A city that names another province is not taken; one that names none is.
   */
  onTapCity(city: City): void {
    const province = this.pendingProvince;
    if (!province || (city.provId !== undefined && city.provId !== province.id)) return;
    this.selectedProvince = province;
    this.selectedCity = city;
    this.pendingProvince = undefined;
    this.isCityStage.value = false;
    this.isLocationPanelOpen.value = false;
    this.locationText = `${province.name ?? ''}, ${city.name ?? ''}`;
    this.touched('Provinsi, Kota');
    this.update();
  }

  iconHobbyClick(): void {
    this.isHobbyPanelOpen.value = !this.isHobbyPanelOpen.value;
    this.searchHobbyController.value = '';
    this.update();
  }

  searchHobbyList(text: string): void {
    const wanted = text.toLowerCase();
    this.searchedHobbies = this.allHobbies.filter((h) => h.toLowerCase().includes(wanted));
    this.update();
  }

  /** Adds the hobby, or removes it when it is chosen already. */
  toggleHobby(hobby: string): void {
    this.selectedHobbies = this.selectedHobbies.includes(hobby)
      ? this.selectedHobbies.filter((h) => h !== hobby)
      : [...this.selectedHobbies, hobby];
    this.touched('Hobi');
    this.iconHobbyClick();
  }

  removeHobby(hobby: string): void {
    this.selectedHobbies = this.selectedHobbies.filter((h) => h !== hobby);
    this.touched('Hobi');
    this.update();
  }

  async selectDate(): Promise<void> {
    const day = await this.port.pickDate(this.dateOfBirth);
    if (!day || this.isClosed) return;
    this.dateOfBirth = day;
    this.touched('Tanggal Lahir');
    this.update();
  }

  /** The birth date as shown: "17 Mei 1990", or the hint. */
  get showDatetime(): string {
    if (!this.dateOfBirth) return 'Pilih tanggal lahir';
    return getDate(this.dateOfBirth.toISOString());
  }

  /** Checks the three text fields; every failing one gets its message. */
  validationBeforeSend(): boolean {
    const name = this.nameController.value;
    const username = this.usernameController.value;
    const phone = this.phoneController.value;
    this.errorNameText = !hasVisibleCharacter(name)
      ? 'Nama wajib diisi'
      : notOnlyAplhabet(name)
        ? 'Nama wajib menggunakan huruf'
        : '';
    this.errorUsernameText =
      username === ''
        ? 'Username wajib diisi'
        : username.length > 35
          ? 'Username tidak boleh lebih dari 35 karakter'
          : '';
    this.errornumberPhoneText =
      phone === PHONE_MISSING
        ? 'No. Handphone belum diisi'
        : phone.length < 10 || phone.length > 13
          ? 'No. Handphone tidak valid'
          : '';
    this.isNameValid.value = this.errorNameText === '';
    this.isUsernameValid.value = this.errorUsernameText === '';
    this.isPhoneValid.value = this.errornumberPhoneText === '';
    this.update();
    return this.isNameValid.value && this.isUsernameValid.value && this.isPhoneValid.value;
  }

  /** Runs `action` when the device is online; offline only the connection message shows. */
  async checkConnection(action: () => Promise<void>): Promise<void> {
    // a check that fails counts as online: the request then tells
    const online = await SSOAppConnection.getstatus().catch(() => true);
    if (this.isClosed) return;
    if (!online) {
      this.errorNameText = NO_CONNECTION_TEXT;
      this.errorUsernameText = '';
      this.errornumberPhoneText = '';
      this.isNameValid.value = false;
      this.isUsernameValid.value = true;
      this.isPhoneValid.value = true;
      this.update();
      return;
    }
    await action();
  }

  /** The body of a save from the form. */
  buildRequestBody(): UpdateProfilRequestBody {
    const position = this.gender === undefined ? -1 : this.genderList.indexOf(this.gender);
    const phone = this.phoneController.value;
    return new UpdateProfilRequestBody({
      address: this.addressController.value,
      city: this.selectedCity?.id ?? '',
      dob: this.dateOfBirth ? format(this.dateOfBirth, 'yyyy-MM-dd') : '',
      gender: String(position + 1),
      job: this.job,
      name: this.nameController.value,
      province: this.selectedProvince?.id ?? '',
      username: this.usernameController.value,
      phoneNumber: phone === PHONE_MISSING ? '' : phone,
      email: undefined,
      hobby: this.selectedHobbies,
    });
  }

  /**
   * Why a save of a loaded profile may not go out although the fields are
   * valid, or undefined.
   * A stored value that does not read (a gender that is none of the
   * choices, a birth date that does not parse) reads no better after a
   * reload: those fields are named to be filled in. A reload helps only a
   * field that a list which did not load left unread.
   */
  private notSaveable(): string | undefined {
    const toFill = [...this.unread].filter((part) => !this.unreadForList.has(part));
    const toReload = [...this.unreadForList];
    const reasons: string[] = [];
    if (toFill.length > 0) {
      reasons.push(`Data tersimpan tidak dapat dibaca. Isi kembali: ${toFill.join('; ')}.`);
    }
    if (toReload.length > 0) {
      reasons.push(
        `Data berikut gagal dimuat: ${toReload.join('; ')}. Muat ulang atau isi kembali.`,
      );
    }
    return reasons.length > 0 ? reasons.join(' ') : undefined;
  }

  async updateProfile(): Promise<void> {
    await this.checkConnection(async () => {
      // an editor whose profile did not load says so, not what its empty form lacks
      if (!this.profileLoaded) {
        this.port.showFailure(NOT_LOADED_TEXT);
        return;
      }
      if (!this.validationBeforeSend()) return;
      const refused = this.notSaveable();
      if (refused) {
        this.port.showFailure(refused);
        return;
      }
      const closeLoading = this.port.showLoading();
      this.requestBody = this.buildRequestBody();
      const login = this.credential.values;
      let answer: unknown;
      try {
        answer = await this.repoUpdateProfile(
          this.requestBody,
          login?.token ?? '',
          login?.userId ?? '',
        );
      } catch (error) {
        closeLoading();
        log('check error when update ');
        this.port.showFailure(saveFailureText(error));
        return;
      }
      closeLoading();
      if (isSuccessAnswer(answer)) {
        this.port.close();
        this.port.showSuccess();
      } else this.port.showFailure(saveFailureText(answer));
    });
  }

  fromGalleryLibrary(): Promise<void> {
    return this.uploadPicked('gallery');
  }

  fromCamera(): Promise<void> {
    return this.uploadPicked('camera');
  }

  private async uploadPicked(source: ImageSource): Promise<void> {
    let picked: File | undefined;
    try {
      picked = await this.port.pickImage(source);
    } catch (error) {
      log('ERROR get imagePicker from library ::: ');
      if (error instanceof PictureNotReadable && !this.isClosed) {
        this.port.showFailure(PICTURE_NOT_READABLE_TEXT);
      }
      return;
    }
    const login = this.credential.values;
    if (!picked || this.isClosed || !login?.token) return;
    // the service refuses it anyway: nothing of it is sent
    if (picked.size > MAX_PICTURE_BYTES) {
      this.port.showFailure(PICTURE_TOO_LARGE_TEXT);
      return;
    }
    const closeLoading = this.port.showLoading();
    this.isUploadingPhoto = true;
    this.update();
    let uploaded = false;
    try {
      const answer = await this.repoUploadImage(picked, login.token, login.userId ?? '');
      const url = isSuccessAnswer(answer) ? urlOf(answer) : undefined;
      if (url !== undefined) {
        // The service may keep the address of the last photo: its cached copy goes first.
        await refreshCachedPicture(url);
        this.profile = { ...this.profile, image_user: url };
        uploaded = true;
      } else this.port.showFailure(failureMessage(answer, UPLOAD_FAILED_TEXT));
    } catch (error) {
      log('ERROR get imagePicker from library ::: ');
      this.port.showFailure(failureMessage(error, UPLOAD_FAILED_TEXT));
    } finally {
      this.isUploadingPhoto = false;
      if (uploaded) this.photoRevision += 1;
      closeLoading();
      this.update();
    }
  }
}

function urlOf(answer: unknown): string | undefined {
  const values = (answer as { values?: unknown }).values;
  const url =
    typeof values === 'object' && values !== null ? (values as { url?: unknown }).url : undefined;
  return typeof url === 'string' && url !== '' ? url : undefined;
}

/** The failure text of a refused save; the service's "Email tidak terdaftar" gets its longer form. */
function saveFailureText(failure: unknown): string {
  const message = failureMessage(failure, SAVE_FAILED_TEXT);
  if (message === 'Email tidak terdaftar') {
    return 'Email belum terdaftar, silakan lakukan \nregistrasi terlebih dahulu';
  }
  return message;
}
