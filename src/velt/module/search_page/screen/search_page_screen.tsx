import { StandInPage } from '../../../common/widget/stand_in_page';

export interface SearchPageScreenProps {
  keyword: string;
}

/** The search page; its keyword comes from the route. */
export function SearchPageScreen({ keyword }: SearchPageScreenProps) {
  return (
    <StandInPage
      title="PENCARIAN"
      detail={keyword === '' ? undefined : `Kata kunci: ${keyword}`}
      data-testid="search-page"
      data-keyword={keyword}
    />
  );
}

SearchPageScreen.routeName = '/SearchPageScreen';
