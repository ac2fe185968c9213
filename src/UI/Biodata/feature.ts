// The biodata feature: the menu (opened from the Account tab), the five lists
// of the employee's own entries and their request forms.

import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature, lazyScreen } from '../utility/feature_registry';

/**
 * Screens and the provider are given as functions around a dynamic import, so registering the
 * feature does not load their modules. The provider's loader picks the named export out of its
 * module. The menu table in biodata_rules repeats the paths /relative, /document, /education and
 * /experiences, so renaming one of them here means changing it there as well. The cache keys name
 * one entry for each of the five lists.
 */
export const biodataFeature = defineFeature({
  name: 'biodata',
  providers: [{ name: 'MyBiodataBlocProvider', load: () => import('../../bloc/mybiodata_bloc').then((m) => m.MyBiodataBlocProvider) }],
  routes: [
    { path: '/mybiodata', component: lazyScreen(() => import('./Mybiodata')) },
    { path: '/relative', component: lazyScreen(() => import('./Relative')) },
    { path: '/relative_add', component: lazyScreen(() => import('./RelativeAdd')) },
    { path: '/document', component: lazyScreen(() => import('./Document')) },
    { path: '/document_add', component: lazyScreen(() => import('./DocumentAdd')) },
    { path: '/education', component: lazyScreen(() => import('./Education')) },
    { path: '/education_add', component: lazyScreen(() => import('./EducationAdd')) },
    { path: '/experiences', component: lazyScreen(() => import('./Experiences')) },
    { path: '/experiences_add', component: lazyScreen(() => import('./ExperiencesAdd')) },
    { path: '/skills', component: lazyScreen(() => import('./Skills')) },
    { path: '/skills_add', component: lazyScreen(() => import('./SkillAdd')) },
  ],
  cacheKeys: [cacheKeys.relatives, cacheKeys.documents, cacheKeys.educations, cacheKeys.experiences, cacheKeys.skills],
});
