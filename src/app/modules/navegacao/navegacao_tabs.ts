import type { Module } from '@/modular/module';
import { HomeModule } from './pages/home/home_module';
import { InfoModule } from './pages/info/info_module';
import { MaisModule } from './pages/mais/mais_module';

/** The shell's tabs, in the order of the bottom bar; each tab's module is nested under the shell page. */
export const tabModules: readonly (() => Module)[] = [
  () => new HomeModule(),
  () => new MaisModule(),
  () => new InfoModule(),
];
