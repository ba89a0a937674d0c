import SearchOff from '@mui/icons-material/SearchOff';
import { tr } from '../../client/core/i18n/tr';
import { EmptyState } from '../../ui/empty-state';
import { useAppNavigation } from '../../ui/navigation';
import { PageScaffold } from '../../ui/page-scaffold';
import { paths } from '../../ui/routes/paths';

/** A path that names no page, or a record id that is not a whole number: say so and offer the way home. */
export function NotFoundScreen() {
  const navigation = useAppNavigation();
  return (
    <PageScaffold title={tr('Nothing found')}>
      <EmptyState title={tr('Nothing found')} message={null} icon={SearchOff} actionLabel={tr('Home')} onAction={() => navigation.go(paths.home)} />
    </PageScaffold>
  );
}
