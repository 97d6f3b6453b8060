import { useEffect } from 'react';
import { NavigationService } from '../app/navigation';

/** Pushes the named route given as ?name=, as another page of the app would. */
export default function RouteHost() {
  useEffect(() => {
    const name = new URLSearchParams(location.search).get('name') ?? '';
    void NavigationService.pushNamed(name);
  }, []);
  return null;
}
