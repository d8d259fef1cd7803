/**
 * The people of the double as other users see them: the one people table of ./users, under the
 * name the social and rent-request seeds import it by.
 */
export { AGENT, people, personOf, type SeedPerson } from './users'
