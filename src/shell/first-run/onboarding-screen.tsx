/*
 * Introduces the app in a strip of full-width pages that the visitor turns by swiping or with the
 * Next button. The page index and the current drag offset together place the strip, so it follows
 * the finger and then slides to a whole page on release. Skip and the last page's button both end
 * in the same step, which records the onboarding as finished and then opens sign-in.
 */
import { useEffect, useRef, useState, type PointerEvent } from 'react';
import Box from '@mui/material/Box';
import Button from '@mui/material/Button';
import Typography from '@mui/material/Typography';
import { alpha } from '@mui/material/styles';
import { tr } from '../../client/core/i18n/tr';
import { useSettingsController } from '../../client/core/providers/app-hooks';
import { useBrandName } from '../../client/core/providers/business-profile';
import { useAppNavigation } from '../../ui/navigation';
import { LanguageToggle } from '../menu/language-toggle';
import { PageMarks } from '../../ui/tour/page-marks';
import { onboardingPages } from '../../ui/tour/tour-pages';
import { useReleaseLazyCodeWhenShown } from './release-lazy-code';
import { preloadSignIn } from '../auth/preload-sign-in';

// A horizontal drag longer than this turns the page.
const swipeDistance = 48;

/** Three introductory pages for a signed-out user until onboarding was completed or skipped once. */
export function OnboardingScreen() {
  // Sign-in follows the onboarding: its code loads while the visitor reads.
  useReleaseLazyCodeWhenShown(preloadSignIn);
  const brand = useBrandName();
  const controller = useSettingsController();
  const navigation = useAppNavigation();
  const pages = onboardingPages();
  const [index, setIndex] = useState(0);
  // The offset in pixels is state because each move has to redraw the strip. The start position
  // below is a ref, as changing it alone needs no redraw.
  const [drag, setDrag] = useState(0);
  const [dragging, setDragging] = useState(false);
  const dragStart = useRef<number | null>(null);
  const shown = useRef(true);
  useEffect(() => {
    // Set again on every mount and not only by the ref's initial value: React's Strict Mode runs
    // the cleanup and the effect once more in development, which would otherwise leave the flag
    // false.
    shown.current = true;
    return () => {
      shown.current = false;
    };
  }, []);

  // The mark is awaited before leaving, so sign-in opens with the onboarding already recorded. If
  // the screen has gone in the meantime, the late navigation is dropped and does not pull the user
  // away from where they are.
  const finishOnboarding = async () => {
    await controller.markOnboarded();
    if (shown.current) navigation.go('/login');
  };
  const last = index === pages.length - 1;
  // Clamps to the existing pages: with three pages, turning to 3 stays at 2 and turning to -1
  // stays at 0. The swipe handler relies on this and does no check of its own at either end.
  const turn = (to: number) => setIndex(Math.max(0, Math.min(pages.length - 1, to)));

  const onPointerDown = (event: PointerEvent) => {
    dragStart.current = event.clientX;
    setDragging(true);
  };
  // A null start means that no press is under way, so a mouse merely passing over the strip moves
  // nothing.
  const onPointerMove = (event: PointerEvent) => {
    if (dragStart.current !== null) setDrag(event.clientX - dragStart.current);
  };
  // Serves both release and cancel. With a press at x = 300 and a release at 240, `drag` is -60,
  // which is past -48, so the next page comes; a release at 270 gives -30 and the strip slides
  // back. A drag of exactly 48 pixels already turns the page. Vertical panning is left to the
  // browser by `touchAction`, and when it takes over the gesture, the cancel event still resets
  // the drag.
  const onPointerEnd = () => {
    if (drag <= -swipeDistance) turn(index + 1);
    else if (drag >= swipeDistance) turn(index - 1);
    dragStart.current = null;
    // Switches the transition back on in the same update that clears the offset, so the strip
    // glides from where it was let go. While dragging there is no transition, or the strip would
    // lag behind the finger.
    setDragging(false);
    setDrag(0);
  };

  return (
    <Box
      sx={{
        flex: 1,
        display: 'flex',
        flexDirection: 'column',
        minHeight: 0,
        pt: 'env(safe-area-inset-top)',
        backgroundColor: 'background.default',
      }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', px: 2, pt: 1, pr: 11 }}>
        <Typography sx={{ color: 'primary.main', fontSize: 18, fontWeight: 800, flex: 1 }}>{brand}</Typography>
        <LanguageToggle onAppBar={false} />
      </Box>
      <Box
        sx={{ flex: 1, overflow: 'hidden', touchAction: 'pan-y', minHeight: 0 }}
        onPointerDown={onPointerDown}
        onPointerMove={onPointerMove}
        onPointerUp={onPointerEnd}
        onPointerCancel={onPointerEnd}
      >
        <Box
          sx={{
            display: 'flex',
            height: '100%',
            transform: `translateX(calc(${-index * 100}% + ${drag}px))`,
            transition: !dragging ? 'transform 250ms cubic-bezier(0, 0, 0.58, 1)' : 'none',
          }}
        >
          {pages.map((page, pageIndex) => {
            // JSX treats a lower-case tag as an HTML element, so the component needs a capitalised
            // name.
            const Icon = page.icon;
            // All pages are rendered side by side, each as wide as the view. The ones outside it
            // are hidden from screen readers, which would otherwise read every page.
            return (
              <Box
                key={page.title}
                aria-hidden={pageIndex !== index}
                sx={{ flex: '0 0 100%', p: '32px', display: 'flex', flexDirection: 'column', alignItems: 'center', justifyContent: 'center', textAlign: 'center' }}
              >
                <Box
                  sx={(theme) => ({
                    width: 160,
                    height: 160,
                    borderRadius: '50%',
                    backgroundColor: alpha(theme.palette.primary.main, 0.1),
                    display: 'flex',
                    alignItems: 'center',
                    justifyContent: 'center',
                  })}
                >
                  <Icon sx={{ fontSize: 80, color: 'primary.main' }} />
                </Box>
                <Typography variant="h5" component="h1" sx={{ fontWeight: 800, mt: '32px' }}>{page.title}</Typography>
                <Typography sx={{ fontSize: 15, color: 'text.secondary', lineHeight: 1.45, mt: '12px' }}>{page.text}</Typography>
              </Box>
            );
          })}
        </Box>
      </Box>
      <PageMarks count={pages.length} current={index} size="large" />
      <Box sx={{ display: 'flex', alignItems: 'center', m: '20px' }}>
        <Button onClick={() => void finishOnboarding()}>{tr('Skip')}</Button>
        <Box sx={{ flex: 1 }} />
        <Button variant="contained" onClick={last ? () => void finishOnboarding() : () => turn(index + 1)}>
          {last ? tr('Get started') : tr('Next')}
        </Button>
      </Box>
    </Box>
  );
}
