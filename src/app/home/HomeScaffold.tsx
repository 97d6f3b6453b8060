import type { ComponentType } from 'react';

export interface HomeScaffoldProps {
  initialIndex: number;
  pages: ComponentType[];
}

export function HomeScaffold({ initialIndex, pages }: HomeScaffoldProps) {
  const Page = pages[initialIndex];
  return <Page />;
}

export function DemoHomeScaffold({ initialIndex, pages }: HomeScaffoldProps) {
  const Page = pages[initialIndex];
  return <Page />;
}
