// The search field of a list page: typing runs the search once the user pauses, Enter and the
// search button run it at once.
import { IonInput } from '../ionic/input';
import { search } from 'ionicons/icons';
import { QorTheme } from '../theme/theme';
import { useDebouncedSearch } from '../utils/debounced-search';
import { CardButton } from '../widgets/card-button';
import { Icon } from '../widgets/icon';
import { SelectField } from './select-field';
import './search-field.css';

export interface SearchFieldProps {
  label: string;
  value: string;
  /** Every change of the text, at once (the page keeps it as state). */
  onInput: (text: string) => void;
  /** Runs the search: after the pause in typing, on Enter and on the button. */
  onSearch: () => unknown;
  /** The filled search button beside the field. */
  button?: boolean;
  /** The pause in typing before the search runs (read once); the shared delay by default. */
  delayMs?: number;
}

export function SearchField({ label, value, onInput, onSearch, button = false, delayMs }: SearchFieldProps) {
  const debounce = useDebouncedSearch(delayMs);
  const field = (
    <IonInput
      {...QorTheme.build().field}
      label={label}
      value={value}
      enterkeyhint="search"
      onIonInput={(e) => {
        onInput(e.detail.value ?? '');
        debounce(onSearch);
      }}
      onKeyDown={(e) => {
        if (e.key === 'Enter') void onSearch();
      }}
    >
      <Icon icon={search} slot="start" className="qor-search-field__icon" />
    </IonInput>
  );
  if (!button) return field;
  return (
    <div className="qor-search-field">
      {field}
      <SearchButton onSearch={onSearch} />
    </div>
  );
}

/** The filled square search button (also beside other filters). */
export function SearchButton({ onSearch }: { onSearch: () => unknown }) {
  return <CardButton label="" icon={search} ariaLabel="Buscar" className="qor-search-button" onClick={() => void onSearch()} />;
}

export interface FilterChoice {
  value: string;
  label: string;
}

export interface SearchCardFilter {
  label: string;
  value: string;
  choices: readonly FilterChoice[];
  /** The chosen value as the control gives it (the page reads it with its own rule). */
  onChange: (value: unknown) => void;
}

/**
 * The search card of a list page: the search field and, below it, a filter drop-down beside the
 * search button (or the button beside the field when there is no filter).
 */
export function SearchCard({ filter, ...search }: SearchFieldProps & { filter?: SearchCardFilter }) {
  if (!filter) return <SearchField {...search} button />;
  return (
    <>
      <SearchField {...search} />
      <div className="qor-search-filter">
        <SelectField label={filter.label} value={filter.value} options={filter.choices} onChange={filter.onChange} />
        <SearchButton onSearch={search.onSearch} />
      </div>
    </>
  );
}
