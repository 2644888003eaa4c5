/*
 * Builds the views that the home tab places among its latest news rows, each wrapped in an
 * InsertPositionModel.
 */
import { InsertPositionModel } from '@velt/models/insert_position_model';
import { HeadlineInfografisWidget } from '@velt/common/widget_module/headline_news/widget/headline_infografis_widget';
import { HeadlinePhotoWidget } from '@velt/common/widget_module/headline_news/widget/headline_photo_widget';
import { VeltLiveWidget } from '@velt/common/widget_module/velt_live/widget/velt_live_widget';
import { RegistryTags } from '@velt/common/registry_tags';

const brand = { fontSize: 'var(--title-large)', fontWeight: 700, color: '#D82526' } as const;
const live = { fontSize: 'var(--title-large)', fontWeight: 300, color: '#F6F9FD' } as const;

/** The three views of the home latest list: the live panel, the newest infographic and photo gallery. */
export function insertWidget(): InsertPositionModel[] {
  // Each call makes new models and elements, so a caller that needs stable ones must keep the
  // result. The live panel's tag must stay homeLiveStream, because the home tab's refresh and
  // search look up its controller by it.
  return [
    new InsertPositionModel(
      <VeltLiveWidget
        primaryTitleStyle={brand}
        secondaryTitleStyle={live}
        tag={RegistryTags.homeLiveStream}
      />,
    ),
    new InsertPositionModel(<HeadlineInfografisWidget />),
    new InsertPositionModel(<HeadlinePhotoWidget />),
  ];
}
