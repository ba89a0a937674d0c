import { useQueryClient } from '@tanstack/react-query';
import { errorMessage } from '../../client/core/errors/error-message';
import { failureCodesQuery, useDataScope, useFailureCodes } from '../../client/core/providers';
import type { FailureCode } from '../../client/core/records/reference';
import { showSnack } from '../../ui/overlays/show-snack';
import { useStillShown } from '../../ui/use-still-shown';
import { showFailureCodeSheet } from './failure-code-sheet';

/**
 * The plant's failure codes for a form: the loaded code of a `code`, and the sheet to choose one. While the
 * codes cannot be loaded a tap says why and asks for them again, rather than doing nothing and blocking
 * every repair from being completed.
 */
export function useFailureCodeChoice() {
  const scope = useDataScope();
  const queryClient = useQueryClient();
  const codes = useFailureCodes();
  const shown = useStillShown();

  const find = (code: string | null): FailureCode | null =>
    code === null ? null : (codes.data?.find((one) => one.code === code) ?? null);

  const choose = async (): Promise<string | null> => {
    const query = failureCodesQuery(scope);
    // Read at the tap: the rendered result is not re-rendered for states the form does not draw.
    const state = queryClient.getQueryState(query.queryKey);
    if (state?.status === 'error') {
      showSnack(errorMessage(state.error), true);
      void queryClient.refetchQueries({ queryKey: query.queryKey, exact: true });
      return null;
    }
    let list: readonly FailureCode[];
    try {
      list = await queryClient.ensureQueryData(query);
    } catch (failure) {
      showSnack(errorMessage(failure), true);
      return null;
    }
    if (!shown.current) return null;
    return showFailureCodeSheet(list);
  };

  return { find, choose };
}
