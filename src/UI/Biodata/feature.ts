// The biodata feature: the menu (opened from the Account tab), the five lists
// of the employee's own entries and their request forms.

import { lazy } from 'react';
import { cacheKeys } from '../../bloc/local_bloc';
import { defineFeature } from '../utility/feature_registry';

export const biodataFeature = defineFeature({
  name: 'biodata',
  providers: [{ name: 'MyBiodataBlocProvider', load: () => import('../../bloc/mybiodata_bloc').then((m) => m.MyBiodataBlocProvider) }],
  routes: [
    { path: '/mybiodata', component: lazy(() => import('./Mybiodata')) },
    { path: '/relative', component: lazy(() => import('./Relative')) },
    { path: '/relative_add', component: lazy(() => import('./RelativeAdd')) },
    { path: '/document', component: lazy(() => import('./Document')) },
    { path: '/document_add', component: lazy(() => import('./DocumentAdd')) },
    { path: '/education', component: lazy(() => import('./Education')) },
    { path: '/education_add', component: lazy(() => import('./EducationAdd')) },
    { path: '/experiences', component: lazy(() => import('./Experiences')) },
    { path: '/experiences_add', component: lazy(() => import('./ExperiencesAdd')) },
    { path: '/skills', component: lazy(() => import('./Skills')) },
    { path: '/skills_add', component: lazy(() => import('./SkillAdd')) },
  ],
  cacheKeys: [cacheKeys.relatives, cacheKeys.documents, cacheKeys.educations, cacheKeys.experiences, cacheKeys.skills],
});
