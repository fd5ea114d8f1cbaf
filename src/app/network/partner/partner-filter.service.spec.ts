/*
 * Checks that both lookups resolve to the very table objects the app ships, compared by identity,
 * so a copy would fail. The injector has no HTTP provider set up here.
 */
import { TestBed } from '@angular/core/testing';
import { afterEach, describe, expect, it } from 'vitest';

import { AssistantQuestionTree } from '../assistant-question-tree';
import { SpecialtyList } from '../specialty-list';
import { PartnerFilterService } from './partner-filter.service';

describe('PartnerFilterService', () => {
  afterEach(() => TestBed.resetTestingModule());

  it('lends the built-in tables themselves, with no request', async () => {
    const service = TestBed.inject(PartnerFilterService);
    expect(await service.getListSpecialties()).toBe(SpecialtyList);
    expect(await service.getListQuestion()).toBe(AssistantQuestionTree);
  });
});
