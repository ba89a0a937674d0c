import type { ReactNode } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Card from '@mui/material/Card';
import Chip from '@mui/material/Chip';
import List from '@mui/material/List';
import ListItem from '@mui/material/ListItem';
import ListItemButton from '@mui/material/ListItemButton';
import ListItemIcon from '@mui/material/ListItemIcon';
import ListItemText from '@mui/material/ListItemText';
import Typography from '@mui/material/Typography';
import type { SvgIconComponent } from '@mui/icons-material';
import AccessTime from '@mui/icons-material/AccessTime';
import ChatOutlined from '@mui/icons-material/ChatOutlined';
import EmailOutlined from '@mui/icons-material/EmailOutlined';
import LinkIcon from '@mui/icons-material/Link';
import MapOutlined from '@mui/icons-material/MapOutlined';
import PhoneOutlined from '@mui/icons-material/PhoneOutlined';
import PlaceOutlined from '@mui/icons-material/PlaceOutlined';
import ReceiptLongOutlined from '@mui/icons-material/ReceiptLongOutlined';
import { tr } from '../../client/core/i18n/tr';
import { useBusinessProfile } from '../../client/core/providers';
import { BusinessProfile } from '../../client/core/records/content';
import { openExternalLink } from '../../ui/open-external-link';
import { PlantLogo } from '../../ui/plant-logo';
import { SectionHeader } from '../../ui/section-header';
import { entryLink, linkEntries, linkTarget } from './about-links';
import { emailLink, phoneLink } from './contact-links';
import { tapTarget } from '../../ui/theme/tap-target';

/** Opens a contact link in another app; an empty text does nothing, a refused one says so. */
export function openLink(text: string): void {
  if (text === '') return;
  openExternalLink(linkTarget(text));
}

type ContactRowProps = {
  readonly icon: SvgIconComponent;
  readonly text: string;
  readonly subtitle?: string;
  readonly onTap?: (() => void) | null;
};

function ContactRow({ icon: Icon, text, subtitle, onTap }: ContactRowProps) {
  const content = (
    <>
      <ListItemIcon sx={{ minWidth: 40 }}><Icon /></ListItemIcon>
      <ListItemText primary={text} secondary={subtitle} slotProps={{ primary: { sx: { whiteSpace: 'pre-line', overflowWrap: 'anywhere' } } }} />
    </>
  );
  return onTap ? (
    <ListItem disablePadding><ListItemButton onClick={onTap}>{content}</ListItemButton></ListItem>
  ) : (
    <ListItem sx={{ minHeight: tapTarget }}>{content}</ListItem>
  );
}

/** The plant's business card: who it is, how to reach it, its links, terms and footer. */
export function AboutScreen() {
  // The provider answers a profile even when the server fails; before the first one, the empty profile.
  const profile = useBusinessProfile().data ?? BusinessProfile.fromJson({});
  const address = BusinessProfile.addressLine(profile);
  const chat = BusinessProfile.whatsappLink(profile);
  const links = linkEntries.filter((entry) => profile[entry.field] !== '');
  const tappable = (value: string, open: () => void) => (value === '' ? null : open);
  const buttons: ReactNode[] = [];
  if (chat !== '') {
    buttons.push(
      <Button key="chat" variant="contained" startIcon={<ChatOutlined />} onClick={() => openLink(chat)} sx={{ flex: 1 }}>
        {tr('Chat on WhatsApp')}
      </Button>,
    );
  }
  if (profile.mapsUrl !== '') {
    buttons.push(
      <Button key="map" variant="outlined" startIcon={<MapOutlined />} onClick={() => openLink(profile.mapsUrl)} sx={{ flex: 1 }}>
        {tr('Open map')}
      </Button>,
    );
  }
  return (
    <Box sx={{ p: 2, pb: 12 }}>
      <Box sx={{ display: 'flex', justifyContent: 'center' }}><PlantLogo size={72} /></Box>
      <Typography variant="profileTitle" component="h2" sx={{ mt: '10px', textAlign: 'center', fontWeight: 800 }}>{profile.name}</Typography>
      {profile.legalName !== '' && <Typography variant="note" sx={{ textAlign: 'center' }}>{profile.legalName}</Typography>}
      {profile.tagline !== '' && <Typography sx={{ mt: '6px', textAlign: 'center' }}>{profile.tagline}</Typography>}
      <Card sx={{ mt: '14px' }}>
        <List disablePadding>
          <ContactRow icon={PlaceOutlined} text={address === '' ? '-' : address} onTap={tappable(profile.mapsUrl, () => openLink(profile.mapsUrl))} />
          <ContactRow icon={PhoneOutlined} text={profile.phone === '' ? '-' : profile.phone} onTap={tappable(profile.phone, () => openLink(phoneLink(profile.phone)))} />
          <ContactRow icon={EmailOutlined} text={profile.email === '' ? '-' : profile.email} onTap={tappable(profile.email, () => openLink(emailLink(profile.email)))} />
          {profile.taxNumber !== '' && <ContactRow icon={ReceiptLongOutlined} text={profile.taxNumber} subtitle={tr('Tax number')} />}
          {profile.openingHours !== '' && <ContactRow icon={AccessTime} text={profile.openingHours} subtitle={tr('Opening hours')} />}
        </List>
      </Card>
      {buttons.length > 0 && <Box sx={{ display: 'flex', gap: 1, mt: '10px', flexWrap: 'wrap' }}>{buttons}</Box>}
      {links.length > 0 && (
        <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, mt: '12px' }}>
          {links.map((entry) => (
            <Chip
              key={entry.field}
              icon={<LinkIcon fontSize="chip" />}
              label={entry.label}
              onClick={() => openLink(entryLink(entry, profile))}
            />
          ))}
        </Box>
      )}
      {profile.terms !== '' && (
        <>
          <SectionHeader title="Terms" margins={{ left: 0, right: 0, top: 16, bottom: 4 }} />
          <Typography variant="note" sx={{ whiteSpace: 'pre-line' }}>{profile.terms}</Typography>
        </>
      )}
      {profile.footerNote !== '' && (
        <Typography variant="note" sx={{ mt: '14px', textAlign: 'center', whiteSpace: 'pre-line', color: 'text.secondary' }}>{profile.footerNote}</Typography>
      )}
    </Box>
  );
}
