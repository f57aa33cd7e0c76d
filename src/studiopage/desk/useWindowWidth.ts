import { useEffect } from 'preact/hooks';
import { setWindowWidth } from '../../studio';

/** Keeps the store's window width equal to the window's inner width while the caller is mounted. */
export function useWindowWidth(): void {
  useEffect(() => {
    const measure = () => setWindowWidth(window.innerWidth);
    measure();
    window.addEventListener('resize', measure);
    return () => window.removeEventListener('resize', measure);
  }, []);
}
