/*
 * Wraps the four help-desk reads as async actions that screens dispatch. For each, create packs
 * the caller's arguments into one object and effect unpacks it for the matching api function.
 */
import { createAsyncAction } from '../core/actions';
import {
  DO_GET_KAYAKO_ARTICLE,
  DO_GET_KAYAKO_ARTICLES,
  DO_GET_KAYAKO_CATEGORIES,
  DO_GET_KAYAKO_SECTIONS,
} from './actionTypes';
import { getKayakoArticle, getKayakoArticles, getKayakoCategories, getKayakoSections } from './api';

type Id = number | string;

export const doGetKayakoCategories = createAsyncAction(DO_GET_KAYAKO_CATEGORIES, {
  create: (offset?: number) => ({ offset }),
  effect: ({ offset }) => getKayakoCategories(offset),
});

/**
 * The id may be left out here, which asks for sections of every category; the article actions
 * require one.
 */
export const doGetKayakoSections = createAsyncAction(DO_GET_KAYAKO_SECTIONS, {
  create: (id?: Id, offset?: number) => ({ id, offset }),
  effect: ({ id, offset }) => getKayakoSections(id, offset),
});

export const doGetKayakoArticles = createAsyncAction(DO_GET_KAYAKO_ARTICLES, {
  create: (id: Id, offset?: number) => ({ id, offset }),
  effect: ({ id, offset }) => getKayakoArticles(id, offset),
});

export const doGetKayakoArticle = createAsyncAction(DO_GET_KAYAKO_ARTICLE, {
  create: (id: Id) => ({ id }),
  effect: ({ id }) => getKayakoArticle(id),
});
