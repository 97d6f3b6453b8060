/*
 * Loads the session, then offers one button for each picker. Each choice goes into state, is
 * passed back as the selection when that picker opens again, and is printed as id:name pairs
 * joined by commas, so a test can read both what was picked and what a reopened picker starts
 * from.
 */
import { useEffect, useState } from 'react';
import Box from '@mui/material/Box';
import { SessionStore } from '../account/SessionStore';
import { NavigationService } from '../app/navigation';
import { scaledCss } from '../app/screen';
import { TitleBar } from '../ui_kit/bars/TitleBar';
import { OrganTreePicker } from '../ui_kit/pickers/OrganTreePicker';
import { PersonPicker } from '../ui_kit/pickers/PersonPicker';
import type { SelectedDepartment, SelectedPerson } from '../ui_kit/pickers/types';
import { TextIconButton } from '../ui_kit/buttons';
import { palette } from '../app/palette';

/** An opener of the person picker (multiple mode) and the department dialog, showing what each answered. */
export default function PickersHost() {
  const [ready, setReady] = useState(false);
  const [people, setPeople] = useState<readonly SelectedPerson[]>([]);
  const [departments, setDepartments] = useState<readonly SelectedDepartment[]>([]);
  const [answers, setAnswers] = useState(0);
  useEffect(() => {
    // The pickers' requests are signed with the stored session; the department tree needs its company.
    void SessionStore.load()
      .catch(() => false)
      .finally(() => setReady(true));
  }, []);
  const pickPeople = async () => {
    const result = await NavigationService.push<SelectedPerson[]>(
      <PersonPicker selected={people} multiple />,
    );
    // Counted for every close, even one without a result, so a test can tell that the picker has
    // closed when the printed people stay the same.
    setAnswers((n) => n + 1);
    // Closing without a result keeps the earlier choice. An empty array is truthy, so a confirmed
    // empty selection does clear it.
    if (result) setPeople(result);
  };
  const pickDepartment = () =>
    OrganTreePicker.show({
      selected: departments,
      onConfirm: (choice) => setDepartments(choice),
      companyId: SessionStore.companyId,
    });
  return (
    <Box
      sx={{ flex: 1, display: 'flex', flexDirection: 'column', bgcolor: palette.white, gap: scaledCss(10) }}
    >
      <TitleBar title="选择器" />
      {ready && (
        <>
          <TextIconButton text="选择人员" onPressed={() => void pickPeople()} />
          <TextIconButton text="选择部门" onPressed={pickDepartment} />
        </>
      )}
      <Box component="output" aria-label="人员" data-answers={answers}>
        {people.map((p) => `${p.id}:${p.name}`).join(',')}
      </Box>
      <Box component="output" aria-label="部门">
        {departments.map((d) => `${d.id}:${d.name}`).join(',')}
      </Box>
    </Box>
  );
}
