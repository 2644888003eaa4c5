import { AppbarNormal, BACK_CONTROL } from '../../../widget/appbar_normal';

/*
 * The photo and infographic list pages that the inserts' "More" opens.
 * Stand-ins until their module lands: each real screen replaces its
 * stand-in here (a re-export under the same name and route name).
 */

function ListPageStandIn({ title }: { title: string }) {
  return (
    <div aria-label={title}>
      <AppbarNormal
        leading={BACK_CONTROL}
        title={<span style={{ fontSize: 'var(--title-medium)', fontWeight: 700 }}>{title}</span>}
        trailing={<span style={{ width: 40 }} />}
        paddingLeft={8}
        paddingRight={8}
      />
    </div>
  );
}

export function PhotoPageScreen() {
  return <ListPageStandIn title="FOTO" />;
}

PhotoPageScreen.routeName = '/PhotoPageScreen';

export function InfografisPageScreen() {
  return <ListPageStandIn title="INFOGRAFIS" />;
}

InfografisPageScreen.routeName = '/InfografisPageScreen';
