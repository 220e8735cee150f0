import { dioClientOf, repoProvider } from '@/_core/network/repo_provider';
import { notifierProvider } from '@/_core/state/notifier';
import { family } from '@/_core/state/provider';
import { CategoryCtrlNotifier } from '@/feature/categories/controller/category_ctrl';
import { CategoryRepo } from '@/feature/categories/repository/category_repo';

/** The category requests of a store run. */
export const categoryRepoProvider = repoProvider((ref) => new CategoryRepo(dioClientOf(ref)));

/** One category by its uid, with the page last shown; kept for the run. */
export const categoryCtrlProvider = family((uid: string) =>
  notifierProvider((ref, state) => new CategoryCtrlNotifier(ref, state, categoryRepoProvider.of(ref), uid)),
);
