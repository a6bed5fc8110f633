import { Type, type FastifyPluginAsyncTypebox } from '@fastify/type-provider-typebox';
import type { FastifyReply } from 'fastify';
import { DEMO_PAGES } from '../../config.ts';
import { demoScore } from '../../league/demo-score.ts';
import { matchResult, standings, CLUB_TEAM } from '../../league/standings.ts';
import { isoUtc } from '../../paris-time.ts';
import { errorResponses } from '../../schemas/common.ts';
import { resultsPage } from './results-page.ts';
import { standingsPage } from './standings-page.ts';

/** A page of the site, not an API answer: sent as written. */
const HtmlPage = {
  description: 'An HTML page',
  content: { 'text/html': { schema: Type.String() } },
};

/**
 * The league's results and standings as the demo shows them, made from the club's own matches
 * so that the app's two screens show something real without the league's site. A club sets
 * the league's addresses instead (RESULTS_PAGE_URL, RANKING_PAGE_URL) and these stay unused.
 */
const demoLeague: FastifyPluginAsyncTypebox = async (app) => {
  const { repos, settings } = app;

  const options = {
    schema: { response: { 200: HtmlPage, ...errorResponses } },
    // Framed by the app: by the web build on this origin, and by the phone apps on theirs.
    helmet: {
      contentSecurityPolicy: {
        useDefaults: false,
        directives: {
          defaultSrc: ["'none'"],
          styleSrc: ["'unsafe-inline'"],
          baseUri: ["'none'"],
          formAction: ["'none'"],
          frameAncestors: ["'self'", ...settings.corsOrigins],
        },
      },
      xFrameOptions: false,
    },
  };

  const sendPage = (reply: FastifyReply, html: string) =>
    reply.header('cache-control', 'no-cache').type('text/html; charset=utf-8').send(html);

  const playedResults = async (now: Date) =>
    (await repos.league.playedGames(isoUtc(now))).map((game) => matchResult(game, demoScore));

  app.get(DEMO_PAGES.results, options, async (_request, reply) => {
    const now = new Date();
    return sendPage(reply, resultsPage(await playedResults(now), now));
  });

  app.get(DEMO_PAGES.ranking, options, async (_request, reply) => {
    const now = new Date();
    const teams = [CLUB_TEAM, ...(await repos.league.opponents())];
    return sendPage(reply, standingsPage(standings(teams, await playedResults(now)), now));
  });
};

export default demoLeague;
