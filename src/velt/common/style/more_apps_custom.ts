import { MoreAppsItemModel } from '@more-apps/index';
import { Palette, VeltColors } from '@velt/app/velt_colors';

/** The row style that the menu hands to the more-apps screen. */
export class MoreAppsCustom {
  private static model: MoreAppsItemModel | undefined;

  static get itemModel(): MoreAppsItemModel {
    MoreAppsCustom.model ??= new MoreAppsItemModel(
      VeltColors.veltWhite,
      16,
      4,
      [{ color: Palette.shadowGrey, offsetX: 0, offsetY: 3, blurRadius: 4, spreadRadius: 1 }],
      true,
    );
    return MoreAppsCustom.model;
  }
}
