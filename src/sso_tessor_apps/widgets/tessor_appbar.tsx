/*
 * Builds a title bar from a plain function call, so a screen embeds the returned element without
 * handling a component. Going back acts on the shared appNavigator, so no callback is passed in.
 */
import { appNavigator } from '@platform/navigation';
import { TessorColors } from '../common/tessor_colors';
import styles from './tessor_appbar.module.css';
import { TessorImage } from './tessor_image';
import { TessorText } from './tessor_text';

/** The blue bar on top of every sign-on screen; its back button closes one route. */
function TessorAppBarView({ title }: { title: string }) {
  // The icon has an empty alt, so aria-label alone names the button; the h1 makes the title a
  // heading.
  return (
    <header className={styles.bar} style={{ background: TessorColors.bluePrimary.css }}>
      <button
        type="button"
        className={styles.back}
        aria-label="Kembali"
        onClick={() => appNavigator.back()}
      >
        {TessorImage.assets('lib/assets/icon/ic-backbutton.png', 24, 24)}
      </button>
      <h1 style={{ margin: 0, display: 'flex' }}>
        <TessorText text={title} fontSize={20} color={TessorColors.white} bold align="center" />
      </h1>
    </header>
  );
}

export const TessorAppBar = {
  tessorAppBar(title: string) {
    return <TessorAppBarView title={title} />;
  },
};
