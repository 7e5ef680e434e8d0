import { getHouseToken as rankingHouseToken } from '../ranking/houseToken';
import { getHouseToken as pipelineHouseToken } from '../suggest/houseToken';
import { isHouseFamilyMatch } from './houseNumber';

describe('house tokens', () => {
  test.each([
    // text, pipeline variant, ranking variant
    ['улица Ленина 5/2', '2', '2'],
    ['Ленина 5к2', '5к2', '5к2'],
    ['Ленина 5 к 2', '2', '2'],
    ['Ленина д 5 кв 7', '7', '5'],
    ['Ленина д.5, кв. 7', '7', '5'],
    ['Ленина №12а', '12а', '12а'],
    ['Ленина 5 корпус 2', '2', '2'],
    ['Ленина 5стр1', '5стр1', '5стр1'],
    ['Ленина дом 5', '5', '5'],
    ['50 лет Октября', '50', '50'],
    ['Ленина', '', ''],
    ['Ленина5', '', ''],
    ['', '', ''],
  ])('«%s»: pipeline «%s», ranking «%s»', (text, pipeline, ranking) => {
    expect(pipelineHouseToken(text)).toBe(pipeline);
    expect(rankingHouseToken(text)).toBe(ranking);
  });
});

describe('isHouseFamilyMatch', () => {
  test.each([
    ['5', '5', true],
    ['5', '5а', true],
    ['5', '5к2', true],
    ['5', '5 к 2', true],
    ['5А', '5а', true],
    ['5а', '5ак1', true],
    ['5а', '5', false],
    ['5а', '5б', false],
    ['5', '52', false],
    ['5', '15', false],
    ['5', '5/2', false],
    ['а', 'а', true],
    ['а', 'аб', false],
    ['', '', false],
    ['5', '', false],
  ])('query «%s», candidate «%s»: %s', (query, candidate, expected) => {
    expect(isHouseFamilyMatch(query, candidate)).toBe(expected);
  });
});
