/*
 * Draws the profile form from one controller and sends taps and choices back to it as method
 * calls. The typed texts and the open or closed state of the panels live in the controller's Rx
 * values, which the parts below subscribe to. In the other direction the controller reaches
 * dialogs, sheets, messages and the picture picker through a port that the screen builds once per
 * mount. Remote lists may be loading, failed or loaded, and the hobby, job and location parts each
 * show a retry after a failure.
 */
import { ChevronDown, CircleX } from 'lucide-react';
import { useState, type ReactNode } from 'react';
import { pickImage } from '@platform/image_picker';
import { appNavigator, type PageComponent } from '@platform/navigation';
import { PullToRefresh } from '@platform/screen/pull_to_refresh';
import { useScreenMetrics } from '@platform/screen/use_screen_metrics';
import { Rx } from '@platform/state';
import { useRx, useSharedController } from '@platform/state/view';
import { KitColors, TessorColors } from '@sso/common/tessor_colors';
import { TessorScreenSize } from '@sso/common/tessor_screen_utils';
import { CalendarBottomSheet } from '@sso/widgets/date_picker/calendar_bottom_sheet';
import { SSODatePickerWidget } from '@sso/widgets/date_picker/sso_date_picker_widget';
import { TessorAppBar } from '@sso/widgets/tessor_appbar';
import { TessorButtonPrimary } from '@sso/widgets/tessor_button_primary';
import { TessorDialogKey, tessorLodingDialog } from '@sso/widgets/tessor_dialog';
import { TessorImage, TessorNetworkImage } from '@sso/widgets/tessor_image';
import { TessorSnackbar } from '@sso/widgets/tessor_snackbar';
import { TessorSpacing } from '@sso/widgets/tessor_spacing';
import { TessorText } from '@sso/widgets/tessor_text';
import {
  TessorInputFormatters,
  TessorTextField,
  type TessorInputFormatter,
  type TessorKeyboardType,
} from '@sso/widgets/tessor_textfield';
import { SSORouteNames } from '@sso/services/sso_screens';
import {
  SSOProfileController,
  type ProfileList,
  type SSOProfileScreenPort,
} from '../controller/sso_profile_controller';
import styles from './sso_profile_screen.module.css';

/**
 * Inside the brackets the dot and the question mark are literal, so ASCII letters, digits, ".",
 * "?" and "_" match, while a space or a hyphen does not.
 */
const USERNAME_FILTER = TessorInputFormatters.allow(/[a-zA-Z0-9.?_]/);

/** The screen's side of the controller: its dialogs, sheets and messages. */
function screenPort(): SSOProfileScreenPort {
  // The port reads nothing from a component, so one object can serve for as long as the screen is
  // mounted.
  return {
    showLoading() {
      const key = new TessorDialogKey();
      void tessorLodingDialog(key);
      // The dialog call above is not awaited, and the entry on top right after it is taken to be
      // the dialog. An await between the two lines could let another page become current and be
      // remembered instead.
      const id = appNavigator.currentEntry?.id;
      let open = true;
      // Removes the remembered entry by its id instead of going back, so a page opened above the
      // dialog in the meantime is left alone. The flag turns a second call into a no-op, which
      // lets a caller close on more than one path.
      return () => {
        if (open && id !== undefined) appNavigator.removeRoute(id);
        open = false;
      };
    },
    showSuccess: () => void TessorSnackbar.success(),
    showFailure: (message) => void TessorSnackbar.failed(message),
    async pickDate(initial) {
      // Carries the choice out of the sheet: cancelling closes without setting it, so the caller
      // then gets undefined and can keep the date it had.
      let chosen: Date | undefined;
      await CalendarBottomSheet.show((close) => (
        <SSODatePickerWidget
          initialDate={initial}
          onCancel={close}
          onDone={(day) => {
            // Set before closing, because the end of the awaited sheet is what lets the return
            // below read it.
            chosen = day;
            close();
          }}
        />
      ));
      return chosen;
    },
    // Both sides are limited to 640, which bounds the size of what is later uploaded.
    pickImage: (source) => pickImage(source, { maxWidth: 640, maxHeight: 640 }),
    close: () => void appNavigator.back(),
  };
}

/**
 * Without `htmlFor` the label is tied to no control. The hobby and location parts use it that way,
 * since neither has a single input to focus.
 */
function Label({ text, htmlFor }: { text: string; htmlFor?: string }) {
  return (
    <>
      <label className={styles.label} htmlFor={htmlFor}>
        <TessorText text={text} fontSize={14} color={TessorColors.greyPrimary} bold={false} />
      </label>
      {TessorSpacing.vertical(8)}
    </>
  );
}

/**
 * Mounted only while its field is invalid; the alert role lets a screen reader announce the text
 * when it appears.
 */
function FieldError({ text }: { text: string }) {
  return (
    <>
      <span className={styles.error} role="alert">
        <TessorText text={text} fontSize={14} color={KitColors.red} bold={false} />
      </span>
      {TessorSpacing.vertical(16)}
    </>
  );
}

const Arrow = () => (
  <ChevronDown size={24} color={TessorColors.bluePrimary.css} strokeWidth={2.5} aria-hidden />
);

interface InputTextProps {
  /**
   * An empty label draws no label line, and the hint is handed to the text field as its label
   * instead, so the search box still has a name.
   */
  label: string;
  /**
   * Left out by fields that are not validated, such as the address; they then count as valid on
   * every render.
   */
  valid?: Rx<boolean>;
  /**
   * The text itself, owned by the profile controller, so it outlives this input when the form is
   * replaced by the loading spinner.
   */
  controller: Rx<string>;
  errorText: string;
  customizeHint?: string;
  inputFormaterList?: readonly TessorInputFormatter[];
  keyboardType?: TessorKeyboardType;
  maxLines?: number;
  onChange?: (text: string) => void;
  /**
   * False only for the hobby search box, which sits in a panel of fixed height.
   */
  useBottomPadding?: boolean;
  autoComplete?: string;
}

function InputText({
  label,
  valid,
  controller,
  errorText,
  customizeHint,
  inputFormaterList,
  keyboardType = 'text',
  maxLines = 1,
  onChange,
  useBottomPadding = true,
  autoComplete,
}: InputTextProps) {
  // A hook has to run on every render, so a missing flag is replaced by a constant one rather than
  // skipped. The constant is declared further down, which works because this line first runs at
  // render time, after the module has been evaluated.
  const isValid = useRx(valid ?? ALWAYS_VALID);
  // Each run of characters outside letters, digits and underscore becomes one hyphen: "No.
  // Handphone" gives "sso-profile-No-Handphone". The label and the input share this id, so two
  // fields with the same label would collide.
  const id = `sso-profile-${label || customizeHint}`.replace(/\W+/g, '-');
  return (
    <div className={styles.form}>
      {label !== '' && <Label text={label} htmlFor={id} />}
      <TessorTextField
        id={id}
        borderColor={TessorColors.grey}
        hintText={customizeHint ?? label}
        keyboardType={keyboardType}
        maxLines={maxLines}
        readOnly={false}
        controller={controller}
        inputFormaterList={inputFormaterList}
        onChanged={onChange}
        label={label === '' ? customizeHint : undefined}
        autoComplete={autoComplete}
      />
      {useBottomPadding && TessorSpacing.vertical(16)}
      {!isValid && <FieldError text={errorText} />}
    </div>
  );
}

/** The flag of the fields that never show an error line. */
const ALWAYS_VALID = new Rx(true);

/**
 * A native select whose value stays with the controller: a choice goes out through `onChange`, and
 * the new selection shows once the parent passes it back as `value`.
 */
function Dropdown({
  hint,
  entries,
  onChange,
  label,
  value,
}: {
  hint: string;
  /**
   * The same text may occur twice, since the option keys include the index.
   */
  entries: readonly string[];
  onChange: (text: string) => void;
  label: string;
  value: string | undefined;
}) {
  // Built as in the text inputs, so "Jenis Kelamin" becomes "sso-profile-Jenis-Kelamin" and no
  // dropdown may reuse another field's label.
  const id = `sso-profile-${label}`.replace(/\W+/g, '-');
  // a value the list does not hold shows as the hint, and is kept until a choice
  const known = value !== undefined && entries.includes(value);
  // The empty value selects the hint option. That option is disabled, so the user can leave it but
  // not pick it again, and a choice once made can be changed but not cleared here.
  return (
    <div className={styles.form}>
      <Label text={label} htmlFor={id} />
      <div className={styles.selectWrap}>
        <select
          id={id}
          className={styles.select}
          value={known ? value : ''}
          data-empty={known ? undefined : ''}
          onChange={(event) => onChange(event.target.value)}
        >
          <option value="" disabled>
            {hint}
          </option>
          {entries.map((entry, index) => (
            <option key={`${index}:${entry}`} value={entry}>
              {entry}
            </option>
          ))}
        </select>
        <Arrow />
      </div>
      {TessorSpacing.vertical(16)}
    </div>
  );
}

function Avatar({ controller }: { controller: SSOProfileController }) {
  // The bundled default picture, drawn at 120 while an upload runs or the photo is loading, and at
  // 64 when the photo cannot be shown.
  const fallback = (side: number) =>
    TessorImage.assets('lib/assets/icon/ic-pp-default.png', side, side, 'cover');
  // The sheet only reports which source was tapped; the picking starts in the `then` step, after
  // the sheet has given its result.
  const openSources = () =>
    void appNavigator
      .showBottomSheet<'camera' | 'gallery'>((close) => (
        <div className={styles.sourcePanel} role="dialog" aria-label="Pilih sumber foto">
          <TessorButtonPrimary label="Camera" onPressed={() => close('camera')} />
          <TessorButtonPrimary label="Gallery" onPressed={() => close('gallery')} />
        </div>
      ))
      .then((source) => {
        // Neither test matches when the sheet ends without a source, so dismissing it changes
        // nothing.
        if (source === 'camera') void controller.fromCamera();
        if (source === 'gallery') void controller.fromGalleryLibrary();
      });
  // The photo revision is the image's key: when it changes, React discards the old image component
  // and mounts a new one, even if the address is the same string as before. Without it, a new
  // picture under an unchanged address could leave the old one on screen.
  return (
    <div className={styles.avatarBlock}>
      <div className={styles.avatar}>
        <div className={styles.circle} data-testid="sso-profile-avatar">
          {controller.isUploadingPhoto ? (
            fallback(120)
          ) : (
            <TessorNetworkImage
              key={controller.photoRevision}
              src={controller.avatarUrl}
              size={120}
              placeholder={fallback(120)}
              error={fallback(64)}
              alt="Foto profil"
            />
          )}
        </div>
        <button type="button" className={styles.badge} aria-label="Ubah foto" onClick={openSources}>
          {TessorImage.assets('lib/assets/icon/ic-photo-edit.png', 20, 20)}
        </button>
      </div>
    </div>
  );
}

/**
 * The caption and the box both open the date picker. The caption is a plain span with its own
 * click handler, and the button is what keyboard and screen reader users reach.
 */
function BirthDate({ controller }: { controller: SSOProfileController }) {
  const text = controller.showDatetime;
  // The colour depends on the stored date and not on the text, so whatever `showDatetime` returns
  // without a date is drawn in the grey of a hint.
  const empty = controller.dateOfBirth === undefined;
  return (
    <div className={styles.form}>
      <span className={styles.label} onClick={() => void controller.selectDate()}>
        <TessorText
          text="Tanggal Lahir"
          fontSize={14}
          color={TessorColors.greyPrimary}
          bold={false}
        />
      </span>
      {TessorSpacing.vertical(8)}
      <button
        type="button"
        className={styles.box}
        aria-label={`Tanggal Lahir: ${text}`}
        onClick={() => void controller.selectDate()}
      >
        <TessorText
          text={text}
          fontSize={14}
          color={empty ? TessorColors.grey2 : TessorColors.black}
          bold={false}
        />
        <Arrow />
      </button>
      {TessorSpacing.vertical(16)}
    </div>
  );
}

/** A list that is still coming (a spinner), or that did not come (its retry); nothing once it is in. */
function ListNote({
  controller,
  list,
  what,
}: {
  controller: SSOProfileController;
  /**
   * Selects the state to show and is also what the retry passes on, so one component serves
   * provinces, hobbies and jobs. Cities have a state of their own and are handled in the location
   * part.
   */
  list: ProfileList;
  /**
   * The noun placed into the messages: "hobi" gives "Daftar hobi gagal dimuat."
   */
  what: string;
}) {
  const state = controller.listStates[list];
  if (state === 'loading') {
    return (
      <div className={styles.listNote}>
        <span className={styles.spinner} role="progressbar" aria-label={`Memuat ${what}`} />
      </div>
    );
  }
  // Returning null for the remaining states lets a caller put the note above its rows without a
  // condition, as the hobby panel does.
  if (state !== 'failed') return null;
  return (
    <div className={styles.listNote}>
      <span>{`Daftar ${what} gagal dimuat.`}</span>
      <button
        type="button"
        className={styles.retry}
        aria-label={`Muat ulang daftar ${what}`}
        onClick={(event) => {
          // The location part wraps this note in an element with its own click handler, so a click
          // that bubbled up would also run `iconLocationClick` there.
          event.stopPropagation();
          void controller.retryList(list);
        }}
      >
        Coba lagi
      </button>
    </div>
  );
}

function Hobbies({ controller }: { controller: SSOProfileController }) {
  // Both values are subscribed to here, so opening the panel or typing in the search box redraws
  // this part.
  const open = useRx(controller.isHobbyPanelOpen);
  const search = useRx(controller.searchHobbyController);
  // Typing "a" switches to the search result; clearing the box returns to the full list at once,
  // whatever the last search left behind.
  const rows = search !== '' ? controller.searchedHobbies : controller.allHobbies;
  // Chips and rows use the hobby's text as their React key, so neither list may hold the same name
  // twice.
  const chosen = controller.selectedHobbies;
  // The panel stays mounted and only shrinks to height 0, and `inert` then keeps its hidden
  // buttons and search box out of the focus order. Of its 240 pixels the list takes 164, which
  // leaves 76 for the gap and the search box; change these heights together.
  return (
    <div className={styles.form}>
      <Label text="Hobi" />
      <div className={styles.hobbyBox}>
        {chosen.length === 0 ? (
          <span className={styles.hint}>
            <TessorText
              text="Masukan hobi anda"
              fontSize={14}
              color={TessorColors.grey2}
              bold={false}
            />
          </span>
        ) : (
          <div className={styles.chips} data-testid="sso-profile-hobbies">
            {chosen.map((hobby) => (
              <button
                type="button"
                key={hobby}
                className={styles.chip}
                aria-label={`Hapus ${hobby}`}
                onClick={() => controller.removeHobby(hobby)}
              >
                <CircleX size={12} color="#fff" aria-hidden />
                {hobby}
              </button>
            ))}
          </div>
        )}
        <button
          type="button"
          className={styles.iconButton}
          aria-label="Pilih hobi"
          aria-expanded={open}
          onClick={() => controller.iconHobbyClick()}
        >
          {TessorImage.assets('lib/assets/icon/ic-hobby.png', 24, 24)}
        </button>
      </div>
      <div className={styles.panel} style={{ height: open ? 240 : 0 }} inert={!open}>
        {TessorSpacing.vertical(8)}
        <InputText
          label=""
          controller={controller.searchHobbyController}
          errorText=""
          customizeHint="Cari Hobi"
          useBottomPadding={false}
          onChange={(text) => controller.searchHobbyList(text)}
        />
        <div className={styles.hobbyList} style={{ height: open ? 164 : 0 }}>
          <ListNote controller={controller} list="hobbies" what="hobi" />
          {rows.map((hobby) => (
            <button
              type="button"
              key={hobby}
              className={styles.row}
              aria-pressed={chosen.includes(hobby)}
              onClick={() => controller.toggleHobby(hobby)}
            >
              {hobby}
            </button>
          ))}
        </div>
      </div>
      {TessorSpacing.vertical(16)}
    </div>
  );
}

/**
 * Works in two stages inside one panel: a tapped province leads to its cities, and a tapped city
 * is handed to the controller. The stage flag comes from the controller, and this part only
 * chooses what the list area shows.
 */
function Location({ controller }: { controller: SSOProfileController }) {
  const open = useRx(controller.isLocationPanelOpen);
  const cityStage = useRx(controller.isCityStage);
  const text = controller.locationText;
  const note = (content: ReactNode) => <div className={styles.listNote}>{content}</div>;
  let list: ReactNode;
  // The branches run from unfinished to finished for each stage, so rows are drawn only when no
  // note applies. The province stage is settled first, and the later branches can rely on being in
  // the city stage.
  if (!cityStage && controller.listStates.provinces !== 'loaded') {
    list = <ListNote controller={controller} list="provinces" what="provinsi" />;
  } else if (!cityStage) {
    list = controller.provinceList.map((province) => (
      <button
        type="button"
        key={province.id}
        className={styles.locationRow}
        onClick={(event) => {
          // Keeps the tap on the row. The wrapper around the whole field listens for clicks too,
          // and would run `iconLocationClick` on top of the choice.
          event.stopPropagation();
          void controller.onTapProvince(province);
        }}
      >
        {province.name ?? ''}
      </button>
    ));
  } else if (controller.cityListState === 'loading') {
    list = note(<span className={styles.spinner} role="progressbar" aria-label="Memuat kota" />);
  } else if (controller.cityListState === 'failed') {
    // Held for the retry, which repeats the tap on the province whose cities failed to arrive.
    // With no pending province the button does nothing.
    const province = controller.pendingProvince;
    list = note(
      <>
        <span>Daftar kota gagal dimuat.</span>
        <button
          type="button"
          className={styles.retry}
          onClick={(event) => {
            // Needed for the same reason as on the province rows: the wrapper must not see this
            // click.
            event.stopPropagation();
            if (province) void controller.onTapProvince(province);
          }}
        >
          Coba lagi
        </button>
      </>,
    );
  } else if (controller.cityList.length === 0) {
    // Loading and failure are ruled out above, so an empty list here is shown as a province
    // without cities and offers no retry.
    list = note(<span>Tidak ada kota.</span>);
  } else {
    list = controller.cityList.map((city) => (
      <button
        type="button"
        key={city.id}
        className={styles.locationRow}
        onClick={(event) => {
          // Stopped here as well, so that what happens to the panel after a city is chosen is left
          // to `onTapCity`.
          event.stopPropagation();
          controller.onTapCity(city);
        }}
      >
        {city.name ?? ''}
      </button>
    ));
  }
  // The box button has no handler of its own: its click, from the keyboard too, bubbles up to this
  // wrapper, as do clicks on the label. Any control added to the panel must therefore stop its own
  // click. Unlike the hobby panel, the content is removed from the tree while closed, so its
  // scroll position is not kept.
  return (
    <div className={styles.form} onClick={() => controller.iconLocationClick()}>
      <Label text="Provinsi, Kota" />
      <button
        type="button"
        className={styles.box}
        aria-label={`Provinsi, Kota: ${text || 'Pilih Provinsi Kota'}`}
        aria-expanded={open}
      >
        <TessorText
          text={text || 'Pilih Provinsi Kota'}
          fontSize={14}
          color={text ? TessorColors.black : TessorColors.grey2}
          bold={false}
        />
        <Arrow />
      </button>
      {TessorSpacing.vertical(8)}
      <div
        className={styles.locationPanel}
        style={{ height: open ? 183 : 0 }}
        data-open={open}
        inert={!open}
      >
        {open && (
          <>
            <div className={styles.tabs} aria-hidden>
              <span className={styles.tab} data-active={cityStage ? undefined : ''}>
                Provinsi
              </span>
              <span className={styles.tab} data-active={cityStage ? '' : undefined}>
                Kota
              </span>
            </div>
            <div
              className={styles.locationList}
              role="list"
              aria-label={cityStage ? 'Kota' : 'Provinsi'}
            >
              {list}
            </div>
          </>
        )}
      </div>
      {TessorSpacing.vertical(16)}
    </div>
  );
}

function ProfileForm({ controller, large }: { controller: SSOProfileController; large: boolean }) {
  const metrics = useScreenMetrics();
  // A square window counts as portrait, since the width must be strictly greater.
  const landscape = metrics.width > metrics.height;
  // Each input already follows its own flag, but the error texts are plain controller fields read
  // in this component. Subscribing here as well redraws the form when a flag flips, so the input
  // receives the current text along with it.
  useRx(controller.isNameValid);
  useRx(controller.isUsernameValid);
  useRx(controller.isPhoneValid);
  // The job note is drawn only after a failure; while jobs are loading the dropdown stands alone,
  // with no spinner. The save button passes no values, because the controller already holds
  // everything the fields show.
  return (
    <div
      className={styles.form}
      style={large ? { padding: landscape ? '0 120px' : '0 32px' } : undefined}
    >
      <InputText
        label="Name"
        valid={controller.isNameValid}
        controller={controller.nameController}
        errorText={controller.errorNameText}
      />
      <InputText
        label="Username"
        valid={controller.isUsernameValid}
        controller={controller.usernameController}
        errorText={controller.errorUsernameText}
        inputFormaterList={[USERNAME_FILTER]}
        autoComplete="username"
      />
      <InputText
        label="No. Handphone"
        valid={controller.isPhoneValid}
        controller={controller.phoneController}
        errorText={controller.errornumberPhoneText}
        keyboardType="number"
        inputFormaterList={[TessorInputFormatters.digitsOnly]}
      />
      <Dropdown
        hint="Pilih jenis kelamin"
        entries={controller.genderList}
        onChange={(text) => controller.setGender(text)}
        label="Jenis Kelamin"
        value={controller.gender}
      />
      <BirthDate controller={controller} />
      <Hobbies controller={controller} />
      <Dropdown
        hint="Pilih jenis pekerjaan"
        entries={controller.jobList}
        onChange={(text) => controller.setJob(text)}
        label="Jenis Pekerjaan"
        value={controller.job}
      />
      {controller.listStates.jobs === 'failed' && (
        <div className={styles.fieldNote}>
          <ListNote controller={controller} list="jobs" what="pekerjaan" />
        </div>
      )}
      <Location controller={controller} />
      <InputText
        label="Alamat"
        controller={controller.addressController}
        errorText=""
        maxLines={10}
        keyboardType="multiline"
      />
      {TessorSpacing.vertical(8)}
      <div className={styles.save}>
        <TessorButtonPrimary
          label="Simpan"
          width={large ? 200 : undefined}
          onPressed={() => void controller.updateProfile()}
        />
      </div>
      <div className={styles.snackbarRoom} />
    </div>
  );
}

/** The profile editor: the avatar with its edit badge and the form of the account's personal data. */
export const SSOProfileScreen: PageComponent<object> = Object.assign(
  function SSOProfileScreen() {
    // The function itself is passed, not its result, so React calls it once on mount and returns
    // the same port on later renders.
    const [port] = useState(screenPort);
    // The factory closes over the port, which ties a controller built here to this screen's
    // dialogs and messages.
    const controller = useSharedController(
      SSOProfileController,
      undefined,
      () => new SSOProfileController(port),
      { disposeIfBuiltHere: true },
    );
    const metrics = useScreenMetrics();
    const large = TessorScreenSize.isLarge(metrics);
    const landscape = metrics.width > metrics.height;
    // Adds to the form's own side padding on large screens: 32 + 120 = 152 pixels a side in
    // landscape and 24 + 32 = 56 in portrait. The avatar gets only the outer part.
    const insets = large && landscape ? '16px 32px' : '16px 24px';
    // While loading, the spinner replaces the avatar and the form entirely, so component state
    // inside them is lost; whatever has to survive belongs in the controller. Pulling down calls
    // `open` on the existing controller instead of building a new one.
    return (
      <div
        className={styles.frame}
        style={{ background: TessorColors.bluePrimary.css }}
        data-testid="sso-profile-screen"
      >
        <div className={styles.page}>
          {TessorAppBar.tessorAppBar('Data Diri')}
          {controller.isLoading ? (
            <div className={styles.centre}>
              <span className={styles.spinner} role="progressbar" aria-label="Memuat data diri" />
            </div>
          ) : (
            <PullToRefresh className={styles.body} onRefresh={() => controller.open()}>
              <div className={styles.list} style={{ padding: insets }}>
                <Avatar controller={controller} />
                {TessorSpacing.vertical(24)}
                <ProfileForm controller={controller} large={large} />
              </div>
            </PullToRefresh>
          )}
        </div>
      </div>
    );
  },
  { routeName: SSORouteNames.profile },
);
