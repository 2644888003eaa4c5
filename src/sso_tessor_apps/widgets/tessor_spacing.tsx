/** Empty boxes that space the sign-on screens. */
export const TessorSpacing = {
  vertical(length: number) {
    return <div aria-hidden="true" style={{ flex: 'none', height: length }} />;
  },
  horizontal(length: number) {
    return <div aria-hidden="true" style={{ flex: 'none', width: length }} />;
  },
};
