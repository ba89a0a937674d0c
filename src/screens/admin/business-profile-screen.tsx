import { useState, type ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import ButtonBase from '@mui/material/ButtonBase';
import CircularProgress from '@mui/material/CircularProgress';
import Typography from '@mui/material/Typography';
import ImageOutlined from '@mui/icons-material/ImageOutlined';
import SaveOutlined from '@mui/icons-material/SaveOutlined';
import { errorMessage } from '../../client/core/errors/error-message';
import { tr } from '../../client/core/i18n/tr';
import { contentRepositoryProvider, refreshBusinessProfile, useDataScope, useServerBusinessProfile } from '../../client/core/providers';
import type { BusinessProfile } from '../../client/core/records/content';
import { parseHexColor } from '../../client/core/records/parse-hex-color';
import { useAction } from '../../ui/actions/use-action';
import { confirmAction } from '../../ui/overlays/confirm-action';
import { showSnack } from '../../ui/overlays/show-snack';
import { PlantLogo } from '../../ui/plant-logo';
import { SectionHeader } from '../../ui/section-header';
import { colourPresets, isPresetChosen, profileToSave, swatchFallback, textsOf, type ProfileTexts } from './business-profile-form';
import { OutlinedTextField } from '../../ui/outlined-text-field';

const hexOf = (argb: number) => `#${(argb & 0xffffff).toString(16).padStart(6, '0')}`;

type FieldProps = {
  readonly texts: ProfileTexts;
  readonly onText: (key: string, text: string) => void;
};

type TextRowProps = FieldProps & {
  readonly name: string;
  readonly label: string;
  readonly lines?: number;
  readonly inputMode?: 'tel' | 'email' | 'text';
  readonly flex?: boolean;
  readonly required?: boolean;
};

function ProfileField({ texts, onText, name, label, lines = 1, inputMode = 'text', flex = false, required = false }: TextRowProps) {
  return (
    <OutlinedTextField
      label={label}
      required={required}
      value={texts[name] ?? ''}
      onChange={(text) => onText(name, text)}
      multiline={lines > 1}
      minRows={lines > 1 ? lines : undefined}
      fullWidth
      slotProps={{ htmlInput: { inputMode, type: inputMode === 'email' ? 'email' : inputMode === 'tel' ? 'tel' : 'text' } }}
      sx={{ mb: '12px', ...(flex ? { flex: 1, minWidth: 0 } : {}) }}
    />
  );
}

function ColourField({ texts, onText, name, label }: FieldProps & { readonly name: string; readonly label: string }) {
  const text = texts[name] ?? '#C2410C';
  return (
    <Box sx={{ mb: '12px' }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '10px' }}>
        <Box
          aria-hidden
          sx={{ width: 28, height: 28, flexShrink: 0, borderRadius: '8px', border: '1px solid rgba(0,0,0,0.6)', backgroundColor: hexOf(parseHexColor(text, swatchFallback)) }}
        />
        <OutlinedTextField label={label} value={text} onChange={(typed) => onText(name, typed)} fullWidth />
      </Box>
      <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: '6px', mt: '6px' }}>
        {colourPresets.map((preset) => (
          <ButtonBase
            key={preset}
            aria-label={`${label} ${preset}`}
            aria-pressed={isPresetChosen(text, preset)}
            onClick={() => onText(name, preset)}
            sx={{ width: 48, height: 48, borderRadius: '50%', display: 'flex', alignItems: 'center', justifyContent: 'center' }}
          >
            <Box
              sx={{
                width: 26,
                height: 26,
                borderRadius: '50%',
                backgroundColor: preset,
                boxShadow: isPresetChosen(text, preset) ? '0 0 0 2px #000000' : 'none',
              }}
            />
          </ButtonBase>
        ))}
      </Box>
    </Box>
  );
}

type ProfileFormProps = {
  readonly loaded: BusinessProfile;
  /** The profile the reset answered: the form starts again from it. */
  readonly onRestored: (profile: BusinessProfile) => void;
};

function ProfileForm({ loaded, onRestored }: ProfileFormProps) {
  const scope = useDataScope();
  const save = useAction();
  const reset = useAction();
  // Filled once from the profile the server answered; a refetch after a save leaves the typed texts alone.
  const [texts, setTexts] = useState<ProfileTexts>(() => textsOf(loaded));
  const onText = (key: string, text: string) => setTexts((current) => ({ ...current, [key]: text }));
  const field = { texts, onText };
  const repository = () => scope.store.get(contentRepositoryProvider);

  const saveProfile = () =>
    void save.run(
      async () => {
        const saved = await repository().saveBusinessProfile(profileToSave(texts, loaded));
        await refreshBusinessProfile(scope, saved);
        return saved;
      },
      { bump: false, done: tr('Business profile saved. It is applied everywhere.') },
    );

  const restoreDefaults = async () => {
    if (!(await confirmAction(tr('Restore the default profile?'), 'Confirm'))) return;
    await reset.run(
      async () => {
        const restored = await repository().resetBusinessProfile();
        await refreshBusinessProfile(scope, restored);
        return restored;
      },
      { bump: false, done: tr('Default profile restored'), onDone: onRestored },
    );
  };

  return (
    <Box component="form" noValidate onSubmit={(event) => event.preventDefault()} sx={{ p: 2, pb: 12 }}>
      <Box sx={{ display: 'flex', alignItems: 'center', gap: '14px', mb: 1 }}>
        <PlantLogo size={64} />
        <Button variant="outlined" startIcon={<ImageOutlined />} onClick={() => showSnack(tr('Demo: the logo upload is simulated.'))} sx={{ flex: 1 }}>
          {tr('Change logo')}
        </Button>
      </Box>
      <SectionHeader title="Identity" margins={{ left: 0, right: 0, top: 8, bottom: 8 }} />
      <ProfileField {...field} name="name" label={tr('Business name')} required />
      <ProfileField {...field} name="legal_name" label={tr('Legal name')} />
      <ProfileField {...field} name="tagline" label={tr('Tagline')} />
      <ColourField {...field} name="primary_color" label={tr('Brand colour')} />
      <ColourField {...field} name="accent_color" label={tr('Accent colour')} />
      <SectionHeader title="Contact" margins={{ left: 0, right: 0, top: 8, bottom: 8 }} />
      <ProfileField {...field} name="phone" label={tr('Phone')} inputMode="tel" />
      <ProfileField {...field} name="whatsapp" label={tr('WhatsApp number (digits)')} inputMode="tel" />
      <ProfileField {...field} name="email" label={tr('Email')} inputMode="email" />
      <ProfileField {...field} name="website" label={tr('Website')} />
      <ProfileField {...field} name="address_street" label={tr('Street')} />
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ProfileField {...field} name="address_city" label={tr('City')} flex />
        <ProfileField {...field} name="address_state" label={tr('State / province')} flex />
      </Box>
      <Box sx={{ display: 'flex', gap: '10px' }}>
        <ProfileField {...field} name="postal_code" label={tr('Postal code')} flex />
        <ProfileField {...field} name="country" label={tr('Country')} flex />
      </Box>
      <ProfileField {...field} name="maps_url" label={tr('Map link')} />
      <ProfileField {...field} name="opening_hours" label={tr('Opening hours')} lines={2} />
      <SectionHeader title="Social" margins={{ left: 0, right: 0, top: 8, bottom: 8 }} />
      <ProfileField {...field} name="instagram" label="Instagram" />
      <ProfileField {...field} name="facebook" label="Facebook" />
      <ProfileField {...field} name="tiktok" label="TikTok" />
      <SectionHeader title="Documents" margins={{ left: 0, right: 0, top: 8, bottom: 8 }} />
      <ProfileField {...field} name="currency" label={tr('Currency (IDR or USD)')} />
      <ProfileField {...field} name="tax_number" label={tr('Tax number')} />
      <ProfileField {...field} name="footer_note" label={tr('Footer on printed documents')} lines={2} />
      <ProfileField {...field} name="terms" label={tr('Terms')} lines={4} />
      <Button variant="contained" fullWidth startIcon={<SaveOutlined />} disabled={save.busy} onClick={saveProfile} sx={{ height: 54 }}>
        {tr('Save')}
      </Button>
      <Button fullWidth disabled={reset.busy} onClick={() => void restoreDefaults()} sx={{ mt: 1 }}>
        {tr('Restore defaults')}
      </Button>
    </Box>
  );
}

function Centred({ children }: { readonly children: ReactNode }) {
  return <Box sx={{ p: 4, display: 'flex', justifyContent: 'center', textAlign: 'center' }}>{children}</Box>;
}

/** The administrator's form of the plant's business profile. */
export function BusinessProfileScreen() {
  // Its own fetch, which fails for real: a form filled from a stand-in profile would wipe the real one on save.
  const query = useServerBusinessProfile();
  const [restored, setRestored] = useState<{ readonly profile: BusinessProfile; readonly round: number } | null>(null);
  if (query.data === undefined) {
    if (query.isError) return <Centred><Typography>{errorMessage(query.error)}</Typography></Centred>;
    return <Centred><CircularProgress aria-label={tr('Loading')} /></Centred>;
  }
  return (
    <ProfileForm
      key={restored?.round ?? 0}
      loaded={restored?.profile ?? query.data}
      onRestored={(profile) => setRestored((last) => ({ profile, round: (last?.round ?? 0) + 1 }))}
    />
  );
}
