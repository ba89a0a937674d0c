import { useState } from 'react';
import { useAtomValue } from 'jotai';
import KeyOutlined from '@mui/icons-material/KeyOutlined';
import LockOutlined from '@mui/icons-material/LockOutlined';
import { tr } from '../../client/core/i18n/tr';
import { authRepositoryProvider } from '../../client/core/providers/auth-repository-provider';
import { showSnack } from '../../ui/overlays/show-snack';
import { PageScaffold } from '../../ui/page-scaffold';
import { IconTextField } from '../../ui/forms/icon-text-field';
import { PageForm, SubmitButton } from '../../ui/forms/page-form';
import { useAction } from '../../ui/actions/use-action';
import { passwordChangeProblem, type PasswordChangeProblem } from './password-change';

function problemMessage(problem: Exclude<PasswordChangeProblem, null>): string {
  switch (problem) {
    case 'too-short':
      return tr('The new password needs at least 4 characters');
    case 'blank':
      return tr('The new password cannot be blanks only');
    case 'mismatch':
      return tr('The two new passwords do not match');
  }
}

/** Changes the signed-in user's password; the texts go exactly as typed. */
export function ChangePasswordScreen() {
  const repository = useAtomValue(authRepositoryProvider);
  const action = useAction();
  const [current, setCurrent] = useState('');
  const [next, setNext] = useState('');
  const [repeated, setRepeated] = useState('');

  const submit = async () => {
    const problem = passwordChangeProblem(next, repeated);
    if (problem !== null) {
      showSnack(problemMessage(problem), true);
      return;
    }
    await action.run(() => repository.changePassword(current, next), {
      bump: false,
      done: tr('Password changed'),
      navigate: (_answer, navigation) => navigation.pop(),
    });
  };

  return (
    <PageScaffold title={tr('Change password')}>
      <PageForm padding={18} maxWidth={560} onSubmit={submit}>
        <IconTextField
          label={tr('Current password')}
          icon={<LockOutlined />}
          value={current}
          onChange={setCurrent}
          type="password"
          required
          autoComplete="current-password"
        />
        <IconTextField
          label={tr('New password (min 4)')}
          icon={<KeyOutlined />}
          value={next}
          onChange={setNext}
          type="password"
          required
          autoComplete="new-password"
        />
        <IconTextField
          label={tr('Repeat the new password')}
          icon={<KeyOutlined />}
          value={repeated}
          onChange={setRepeated}
          type="password"
          required
          autoComplete="new-password"
        />
        <SubmitButton busy={action.busy}>{tr('Change password')}</SubmitButton>
      </PageForm>
    </PageScaffold>
  );
}
