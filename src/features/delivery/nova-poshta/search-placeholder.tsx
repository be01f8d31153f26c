import SearchIcon from '@mui/icons-material/Search';

/** The centred note of a search page: what to type, nothing found, or a failed search. */
export function SearchPlaceholder({ text }: { readonly text: string }) {
  return (
    <div className="np-placeholder" data-testid="search-placeholder">
      <SearchIcon sx={{ fontSize: 48 }} />
      <span>{text}</span>
    </div>
  );
}
