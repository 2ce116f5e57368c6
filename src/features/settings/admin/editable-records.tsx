// A module of records created and edited in a dialog (finance types, cities): the "new" button,
// one card per record with its edit button, and the save of what the dialog closes with.
import { createOutline } from 'ionicons/icons';
import type { ReactNode } from 'react';
import { readMapList } from '../../../core/api/readers';
import type { JsonMap } from '../../../core/api/types';
import { PageList, useDialogs, type CloseFn } from '../../../core/page';
import { CardButton } from '../../../core/widgets/card-button';
import { RecordCard } from '../../../core/widgets/record-card';
import { ModuleSearch } from './module-search';
import type { ModuleData } from './use-module-data';

export interface EditableRecordsProps<F> {
  data: ModuleData;
  /** The search card above the button. */
  search?: boolean;
  newLabel: string;
  newIcon: string;
  /** The dialog's title for a record, or for a new one (null). */
  dialogTitle: (record: JsonMap | null) => string;
  dialog: (record: JsonMap | null, title: string, close: CloseFn<F>) => ReactNode;
  saveAction: string;
  saveBody: (record: JsonMap | null, form: F) => JsonMap;
  title: (record: JsonMap) => string;
  line: (record: JsonMap) => string;
  /** What the edit button says to assistive technology. */
  editLabel: (record: JsonMap) => string;
}

export function EditableRecords<F>(props: EditableRecordsProps<F>) {
  const { data, search = false, newLabel, newIcon, dialogTitle, dialog, saveAction, saveBody, title, line, editLabel } = props;
  const { openDialog } = useDialogs();

  const edit = async (record: JsonMap | null) => {
    const heading = dialogTitle(record);
    const form = await openDialog<F>((close) => dialog(record, heading, close), { label: heading });
    if (form) data.save(saveAction, saveBody(record, form));
  };

  return (
    <PageList
      load={{ loading: data.loading, error: null }}
      rows={readMapList(data.data)}
      failure="none"
      lead={
        <>
          {search && <ModuleSearch data={data} />}
          <div className="settings-tools">
            <CardButton icon={newIcon} label={newLabel} disabled={data.busy} onClick={() => void edit(null)} />
          </div>
        </>
      }
      renderRow={(record) => (
        <RecordCard
          title={title(record)}
          lines={[line(record)]}
          trailing={<CardButton icon={createOutline} label="" ariaLabel={editLabel(record)} variant="outline" onClick={() => void edit(record)} />}
        />
      )}
    />
  );
}
