import NotificationsNoneIcon from '@mui/icons-material/NotificationsNone';
import SearchIcon from '@mui/icons-material/Search';
import { useEffect, useRef, useState, type ComponentType } from 'react';
import { whenIdle } from '@/core/base/prefetch_when_idle';
import { useAppLocalizations } from '@/core/util/localization/app_localizations';
import type { CourseModel } from '@/features/home/data/models/course_model';
import type { HomeViewModel } from '@/features/home/view_model/home_view_model';
import { useCubitBuilder } from '@/platform/cubit';
import { useNavigator } from '@/platform/navigator';
import { h, sp, w } from '@/platform/screen_units';
import { BuildSliderIndicator } from './build_slider_indicator';
import type { CarouselController } from './carousel_controller';
import type { CarouselGesturesProps } from './carousel_gestures';
import { BuildSliderItem } from './build_slider_item';
import { isNearSlide } from './dots_window';
import { CartButton } from './cart_button';
import { OverlayButton } from './overlay_button';
import { networkPicture } from '@/core/shared_components/picture_rules';

export const CAROUSEL_HEIGHT = 440;

/**
 * A short list draws every banner; a longer one only the banner in view and its neighbours, which
 * a swipe can bring in: thousands of banners must not mean thousands of pages drawn.
 */
const DRAW_ALL_UP_TO = 7;

export interface CustomCarouselSliderProps {
  courses: CourseModel[];
  viewModel: HomeViewModel;
}

/**
 * The banners: one full-width page each, wrapping round both ways, moved only by the user, over
 * one row of page dots.
 * The search, notifications and cart buttons keep their physical sides in both languages.
 */
export function CustomCarouselSlider({ courses, viewModel }: CustomCarouselSliderProps) {
  const t = useAppLocalizations();
  const navigator = useNavigator();
  const direction = t.isArabic ? 'rtl' : 'ltr';
  const [viewport, setViewport] = useState<HTMLDivElement | null>(null);
  const [controller, setController] = useState<CarouselController>();
  const Gestures = useSwipeCode();
  const [currentIndex, setCurrentIndex] = useState(0);
  // A dot tapped before the carousel can move: it moves there once it can.
  const pendingIndex = useRef<number | null>(null);
  const isLogged = useCubitBuilder(viewModel.isLogged).data;

  useEffect(() => {
    if (!controller) return;
    const onSelect = () => setCurrentIndex(controller.selectedScrollSnap());
    controller.on('select', onSelect);
    // A dot tapped between the carousel's arrival and this subscription moved it unheard.
    onSelect();
    if (pendingIndex.current !== null) controller.scrollTo(pendingIndex.current);
    pendingIndex.current = null;
    return () => {
      controller.off('select', onSelect);
    };
  }, [controller]);

  const scrollTo = (index: number) => {
    if (controller) controller.scrollTo(index);
    else pendingIndex.current = index;
  };

  return (
    <div
      data-testid="home-carousel"
      style={{ position: 'relative', width: '100%', height: h(CAROUSEL_HEIGHT) }}
    >
      {Gestures && viewport && (
        <Gestures viewport={viewport} direction={direction} onController={setController} />
      )}
      <div ref={setViewport} dir={direction} style={{ overflow: 'hidden', width: '100%', height: '100%' }}>
        <div style={{ display: 'flex', height: '100%', touchAction: 'pan-y pinch-zoom' }}>
          {courses.map((course, index) => (
            <div key={index} style={{ flex: '0 0 100%', minWidth: 0, height: '100%' }}>
              {(courses.length <= DRAW_ALL_UP_TO || isNearSlide(index, currentIndex, courses.length)) && (
                <BuildSliderItem
                  course={course}
                  image={networkPicture(course.image)}
                  id={course.id ?? 0}
                  eager={index === 0}
                />
              )}
            </div>
          ))}
        </div>
      </div>
      <div
        style={{
          position: 'absolute',
          bottom: h(14),
          insetInline: 0,
          display: 'flex',
          justifyContent: 'center',
          pointerEvents: 'none',
        }}
      >
        <div style={{ pointerEvents: 'auto' }}>
          <BuildSliderIndicator onSelect={scrollTo} itemCount={courses.length} currentIndex={currentIndex} />
        </div>
      </div>
      <div dir="ltr" style={{ position: 'absolute', top: h(44), left: w(16), right: w(16), display: 'flex' }}>
        {isLogged && <CartButton viewModel={viewModel} />}
        <div style={{ marginLeft: 'auto', display: 'flex', gap: w(10) }}>
          {isLogged && (
            <OverlayButton
              label="notifications"
              onTap={() => void navigator.pushNamed('Notification sScreen')}
            >
              <NotificationsNoneIcon sx={{ fontSize: sp(22) }} />
            </OverlayButton>
          )}
          <OverlayButton label="search" onTap={() => void navigator.pushNamed('Search Screen')}>
            <SearchIcon sx={{ fontSize: sp(22) }} />
          </OverlayButton>
        </div>
      </div>
    </div>
  );
}

/**
 * The code that makes the banners swipeable. Drawing them does not need it, so it is fetched
 * once the page is idle after its first paint; until then the first banner stands still.
 */
function useSwipeCode(): ComponentType<CarouselGesturesProps> | null {
  const [Gestures, setGestures] = useState<ComponentType<CarouselGesturesProps> | null>(null);
  useEffect(() => {
    let mounted = true;
    const cancel = whenIdle(() => {
      import('./carousel_gestures').then(
        ({ CarouselGestures }) => mounted && setGestures(() => CarouselGestures),
        (error: unknown) => console.warn('The banners cannot be swiped', error),
      );
    });
    return () => {
      mounted = false;
      cancel();
    };
  }, []);
  return Gestures;
}
