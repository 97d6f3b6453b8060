import { useEffect } from 'react';
import { NavigationService } from '../app/navigation';
import { WebPage } from '../ui_kit/WebPage';

/** Pushes the in-app web page for the address given as ?url=, as the banner carousel would. */
export default function WebPageHost() {
  useEffect(() => {
    const url = new URLSearchParams(location.search).get('url') ?? '';
    void NavigationService.push(<WebPage args={{ url, title: '最新动态' }} />);
  }, []);
  return null;
}
