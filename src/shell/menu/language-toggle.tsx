/*
 * Renders one button for each entry of appLanguages and passes a tap to switchLanguage along with
 * the settings controller. It keeps no state of its own: the pressed chip is derived from the
 * settings, so the highlight moves when the stored language changes, not by the tap itself.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { alpha, useTheme } from '@mui/material/styles';
import { useSettings, useSettingsController } from '../../client/core/providers/app-hooks';
import { appLanguages } from '../../client/core/settings/app-language';
import { switchLanguage } from '../../ui/switch-language';
import { typeScale } from '../../ui/theme/type-scale';

/** The two-chip language switch: white on the coloured app bar, else in the text colour. */
export function LanguageToggle({ onAppBar }: { readonly onAppBar: boolean }) {
  const theme = useTheme();
  const settings = useSettings();
  const controller = useSettingsController();
  // Border, text, active fill and focus ring are all made from this value. It goes through alpha,
  // so it has to be a real colour and not a theme key such as "text.primary".
  const color = onAppBar ? '#FFFFFF' : theme.palette.text.primary;
  return (
    <Box
      role="group"
      aria-label="ID / EN"
      sx={{ display: 'inline-flex', border: `1px solid ${alpha(color, 0.4)}`, borderRadius: '25px', flexShrink: 0 }}
    >
      {appLanguages.map((language) => {
        // Shown to the eye by weight and fill, and to screen readers by aria-pressed.
        const active = language === settings.language;
        return (
          <ButtonBase
            key={language}
            aria-pressed={active}
            onClick={() => void switchLanguage(controller, language)}
            sx={{
              borderRadius: '24px',
              minWidth: 48,
              height: 48,
              px: '10px',
              color,
              fontSize: typeScale.note,
              fontWeight: active ? 800 : 500,
              backgroundColor: active ? alpha(color, 0.22) : 'transparent',
              // The focus ring shows on the coloured app bar too.
              '&.Mui-focusVisible': { outline: `2px solid ${color}`, outlineOffset: '-2px' },
            }}
          >
            {language.toUpperCase()}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
