export interface SearchPageScreenProps {
  keyword: string;
}

/** The search page; its keyword comes from the route. */
export function SearchPageScreen({ keyword }: SearchPageScreenProps) {
  return <div data-testid="search-page" data-keyword={keyword} />;
}

SearchPageScreen.routeName = '/SearchPageScreen';
