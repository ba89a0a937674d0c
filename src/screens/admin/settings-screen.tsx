/*
 * Shows the language, the theme mode and a way to replay the tour, for the settings kept on this
 * device. Current values come from useSettings, and a tap goes through the settings controller, so
 * the screen holds no copy that could differ from what is stored. Choosing a language goes through
 * switchLanguage instead of straight to the controller, because the sample plant changes along
 * with it. The tour is opened as a dialog and changes no setting here.
 */
import Box from '@mui/material/Box';
import Divider from '@mui/material/Divider';
import List from '@mui/material/List';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import BrightnessAuto from '@mui/icons-material/BrightnessAuto';
import DarkMode from '@mui/icons-material/DarkMode';
import LightMode from '@mui/icons-material/LightMode';
import RadioButtonChecked from '@mui/icons-material/RadioButtonChecked';
import RadioButtonUnchecked from '@mui/icons-material/RadioButtonUnchecked';
import Tour from '@mui/icons-material/Tour';
import { Fragment } from 'react';
import { AppCard, insets } from '../../ui/app-card';
import { SectionHeader } from '../../ui/section-header';
import { SegmentedControl, type Segment } from '../../ui/segmented-control';
import { switchLanguage } from '../../ui/switch-language';
import { showQuickTour } from '../../ui/tour/quick-tour-dialog';
import { tourPages } from '../../ui/tour/tour-pages';
import { tr } from '../../client/core/i18n/tr';
import { useSettings, useSettingsController } from '../../client/core/providers';
import { appLanguageLabels, appLanguages, type AppLanguage } from '../../client/core/settings/app-language';
import type { ThemeMode } from '../../client/core/settings/settings-state';

/** What a language brings with it in the demo; the language names themselves stay untranslated. */
function languageSubtitle(language: AppLanguage): string {
  // There is no default case: under strict null checks, a language added to AppLanguage without a
  // subtitle is reported by the compiler, because the function could then end without a string.
  switch (language) {
    case 'id':
      // Unlike the language name above it, the subtitle is translated, so it changes with the
      // language in use.
      return tr('Karsilo, Rupiah, Indonesian names');
    case 'en':
      return tr('Orvento, US dollars, English names');
  }
}

/** The replayed tour leaves out the first-run page about languages: this screen is where they are chosen. */
const replayedTourPages = 4;

/** The settings of the app on this device: language (and with it the plant), theme, and the tour again. */
export function SettingsScreen() {
  // Both marks on this screen, the chosen language and the chosen theme, are read from here; a
  // change shows once the settings themselves have changed.
  const settings = useSettings();
  const controller = useSettingsController();
  // Built during rendering because tr is called for the labels. As a constant of the module they
  // would be looked up once, when it loads, and would not follow a language switch.
  const themeSegments: Segment<ThemeMode>[] = [
    { value: 'system', label: tr('System'), icon: BrightnessAuto },
    { value: 'light', label: tr('Light'), icon: LightMode },
    { value: 'dark', label: tr('Dark'), icon: DarkMode },
  ];
  // For the replay, slice(0, 4) takes the first four tour pages, so the page about languages has
  // to come after them. If a page is added or the order changes, replayedTourPages must be checked
  // again.
  return (
    <Box sx={{ pb: 2 }}>
      <SectionHeader title={tr('Language')} />
      <AppCard padding={insets(0, 0)}>
        <List disablePadding component="div" role="radiogroup" aria-label={tr('Language')}>
          {appLanguages.map((language, index) => {
            // Compared with the stored language, so no more than one row is marked as long as the
            // list holds no language twice.
            const selected = language === settings.language;
            // The Fragment carries the key because a row may consist of two elements, a divider
            // and the button. The divider is skipped at index 0, so lines appear between languages
            // and not above the first.
            return (
              <Fragment key={language}>
                {index > 0 && <Divider />}
                <ListItemButton
                  role="radio"
                  aria-checked={selected}
                  onClick={() => void switchLanguage(controller, language)}
                  sx={{ minHeight: 56 }}
                >
                  <ListItemIcon sx={{ minWidth: 44 }}>
                    {/* The row is the radio: the mark only shows its state. */}
                    {selected ? <RadioButtonChecked color="primary" /> : <RadioButtonUnchecked />}
                  </ListItemIcon>
                  <ListItemText primary={appLanguageLabels[language]} secondary={languageSubtitle(language)} />
                </ListItemButton>
              </Fragment>
            );
          })}
        </List>
      </AppCard>
      <Typography variant="cardMeta" sx={{ px: 2, pt: 0.5, color: 'text.secondary' }}>
        {tr('In the demo, switching the language also switches the sample plant: brand, names, currency and prices.')}
      </Typography>
      <SectionHeader title={tr('Appearance')} />
      <AppCard padding={insets(12, 12)}>
        <SegmentedControl
          segments={themeSegments}
          selected={settings.themeMode}
          onChange={(mode) => void controller.setThemeMode(mode)}
          label={tr('Appearance')}
        />
      </AppCard>
      <SectionHeader title={tr('Help')} />
      <AppCard padding={insets(0, 0)}>
        <ListItemButton onClick={() => void showQuickTour(tourPages().slice(0, replayedTourPages))} sx={{ minHeight: 52 }}>
          <ListItemIcon sx={{ minWidth: 40 }}>
            <Tour />
          </ListItemIcon>
          <ListItemText primary={tr('Replay the guided tour')} />
        </ListItemButton>
      </AppCard>
    </Box>
  );
}
